import 'cropperjs/dist/cropper.css';
import Cropper from 'cropperjs';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import styles from './crop_editor.module.css';
import { type CropState, rectInOriginal, snapToRatio } from './crop_geometry';

/** What a page asks of the crop editor. */
export interface CropEditorHandle {
  /** Mirrors the picture left to right as it is shown. */
  flip(): void;
  /** A quarter turn anticlockwise. */
  rotate(): void;
  /** The unedited picture with the initial box. */
  reset(): void;
  /** Null until the picture is shown. */
  state(): CropState | null;
}

export interface CropEditorProps {
  readonly src: string;
  /** Width over height of the box. */
  readonly aspectRatio: number;
  /** The corner marks and lines. */
  readonly color: string;
  readonly ref?: Ref<CropEditorHandle>;
}

const MAX_ZOOM = 8;

/**
 * A picture under a crop box locked to the ratio, the rest dimmed; it zooms to 8 times, mirrors,
 * turns by quarters and resets, and reports the box on the picture's own pixels.
 */
export function CropEditor({ src, aspectRatio, color, ref }: CropEditorProps) {
  const image = useRef<HTMLImageElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const ready = useRef(false);
  const ratioRef = useRef(aspectRatio);
  ratioRef.current = aspectRatio;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one editor per picture; the ratio follows below
  useEffect(() => {
    const element = image.current;
    if (element === null) return;
    ready.current = false;
    const instance = new Cropper(element, {
      viewMode: 1,
      dragMode: 'move',
      aspectRatio,
      autoCropArea: 1,
      background: false,
      guides: false,
      center: false,
      highlight: false,
      toggleDragModeOnDblclick: false,
      zoom: (event) => {
        if (event.detail.ratio > MAX_ZOOM * minRatio(instance)) event.preventDefault();
      },
      ready: () => {
        ready.current = true;
      },
    });
    cropper.current = instance;
    return () => {
      instance.destroy();
      cropper.current = null;
      ready.current = false;
    };
  }, [src]);

  useEffect(() => {
    if (ready.current) cropper.current?.setAspectRatio(aspectRatio);
  }, [aspectRatio]);

  useImperativeHandle(
    ref,
    () => ({
      flip: () => {
        const instance = cropper.current;
        if (instance === null || !ready.current) return;
        const { rotate = 0, scaleX = 1, scaleY = 1 } = instance.getData();
        // Across a quarter turn the picture's own vertical axis is the shown horizontal one.
        if (Math.abs(rotate) % 180 === 90) instance.scaleY(-scaleY);
        else instance.scaleX(-scaleX);
      },
      rotate: () => {
        if (ready.current) cropper.current?.rotate(-90);
      },
      reset: () => {
        if (ready.current) cropper.current?.reset();
      },
      state: () => {
        const instance = cropper.current;
        if (instance === null || !ready.current) return null;
        const data = instance.getData(true);
        const { naturalWidth, naturalHeight } = instance.getImageData();
        const natural = { width: naturalWidth, height: naturalHeight };
        const flipX = data.scaleX === -1;
        const flipY = data.scaleY === -1;
        const rect = rectInOriginal(snapToRatio(data, ratioRef.current), natural, data.rotate, flipX, flipY);
        const changed = rect.x > 1 || rect.y > 1 || rect.width < naturalWidth - 1 || rect.height < naturalHeight - 1;
        return { rect, rotate: data.rotate, flipX, flipY, changed };
      },
    }),
    [],
  );

  return (
    <div className={styles.editor} style={{ '--crop-color': color } as React.CSSProperties}>
      <img ref={image} className={styles.image} src={src} alt="待裁剪的图片" />
    </div>
  );
}

/** The scale at which the whole picture fits, the base the zoom limit counts from. */
function minRatio(instance: Cropper): number {
  const container = instance.getContainerData();
  const { naturalWidth, naturalHeight } = instance.getImageData();
  return Math.min(container.width / naturalWidth, container.height / naturalHeight);
}
