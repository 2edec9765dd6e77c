/** One asset of the sandbox album: a picture drawn from its hue, or a clip with its catalogued length. */
export interface AlbumAsset {
  readonly id: string;
  readonly type: 1 | 2;
  readonly title: string;
  readonly folder: string;
  readonly width: number;
  readonly height: number;
  /** Seconds, as the catalogue says; the clip file itself is short. */
  readonly duration: number;
  readonly hue: number;
  /** The file the library hands out is cut in half. */
  readonly truncated?: boolean;
  /** Texts of the QR codes the picture shows, side by side. */
  readonly codes?: readonly string[];
  readonly createTime: number;
}

export interface AlbumFolder {
  readonly id: string;
  readonly name: string;
}

const DAY = 24 * 60 * 60 * 1000;
const BASE = Date.UTC(2026, 10, 1);

function picture(id: string, folder: string, width: number, height: number, hue: number, day: number): AlbumAsset {
  return { id, type: 1, title: `${id}.jpg`, folder, width, height, duration: 0, hue, createTime: BASE + day * DAY };
}

function clip(id: string, seconds: number, hue: number, day: number): AlbumAsset {
  return {
    id,
    type: 2,
    title: `${id}.webm`,
    folder: 'camera',
    width: 1280,
    height: 720,
    duration: seconds,
    hue,
    createTime: BASE + day * DAY,
  };
}

/** The sandbox phone's album: its folders and assets, newest first within a folder. */
export function albumCatalogue(): { folders: AlbumFolder[]; assets: AlbumAsset[] } {
  const folders: AlbumFolder[] = [
    { id: 'camera', name: 'Camera' },
    { id: 'screenshots', name: 'Screenshots' },
    { id: 'alpha_upper', name: 'Alpha' },
    { id: 'beta', name: 'Beta' },
    { id: 'alpha_lower', name: 'alpha' },
    { id: 'archive', name: 'Zeta' },
  ];
  const assets: AlbumAsset[] = [
    picture('camera/IMG_2041', 'camera', 1600, 1200, 20, 30),
    picture('camera/IMG_2040', 'camera', 1200, 1600, 200, 29),
    picture('camera/IMG_2039', 'camera', 2000, 1000, 120, 28),
    { ...picture('camera/IMG_2038', 'camera', 1024, 768, 300, 27), truncated: true },
    clip('camera/VID_0008', 8, 160, 26),
    clip('camera/VID_0060', 60, 40, 25),
    clip('camera/VID_0061', 61, 260, 24),
    picture('screenshots/Screenshot_0101', 'screenshots', 750, 1334, 210, 23),
    picture('screenshots/Screenshot_0102', 'screenshots', 750, 1334, 340, 22),
    { ...picture('screenshots/Screenshot_QR1', 'screenshots', 600, 600, 0, 22.5), codes: ['6901234567892'] },
    {
      ...picture('screenshots/Screenshot_QR2', 'screenshots', 1000, 500, 0, 22.4),
      codes: ['zelto://zelto.main/general', 'https://m.test/store/101'],
    },
    picture('alpha_upper/A1', 'alpha_upper', 800, 800, 60, 21),
    picture('beta/B1', 'beta', 640, 960, 90, 20),
    picture('alpha_lower/a1', 'alpha_lower', 960, 640, 180, 19),
  ];
  for (let i = 0; i < 600; i++) {
    const n = String(i).padStart(3, '0');
    assets.push(picture(`archive/P${n}`, 'archive', 400, 400, (i * 37) % 360, 18 - i / 100));
  }
  return { folders, assets };
}
