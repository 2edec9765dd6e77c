import styles from './kit_gallery.module.css';
import { AppBarSection } from './sections/app_bar_section';
import { ButtonSection } from './sections/button_section';
import { ExposureSection } from './sections/exposure_section';
import { FieldSection } from './sections/field_section';
import { GoodsGridSection } from './sections/goods_grid_section';
import { GoodsSortSection } from './sections/goods_sort_section';
import { HeaderSection } from './sections/header_section';
import { HomeFloorsSection } from './sections/home_floors_section';
import { ImageSection } from './sections/image_section';
import { MaterialCardsSection } from './sections/material_cards_section';
import { PainterSection } from './sections/painter_section';
import { PickerSection } from './sections/picker_section';
import { RefreshSection } from './sections/refresh_section';
import { StoreViewsSection } from './sections/store_views_section';

/** Every widget of the shared kit in its states, for looking and for browser tests. */
export function KitGallery() {
  return (
    <main className={styles.page}>
      <h1 className={styles.pageTitle}>控件样板</h1>
      {/* First: a list pulls to refresh only while every box around it is scrolled to its top. */}
      <RefreshSection />
      <AppBarSection />
      <ButtonSection />
      <HeaderSection />
      <FieldSection />
      <PickerSection />
      <ImageSection />
      <ExposureSection />
      <PainterSection />
      <GoodsGridSection />
      <GoodsSortSection />
      <HomeFloorsSection />
      <StoreViewsSection />
      <MaterialCardsSection />
    </main>
  );
}
