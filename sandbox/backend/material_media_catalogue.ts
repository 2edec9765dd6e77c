// The pictures and the clip of the material fixtures, named as the stand-in's media route serves
// them; plain data, so the kit gallery can name them too.

export interface MaterialPicture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly hue: number;
}

const SIZES: readonly (readonly [number, number])[] = [
  [300, 600],
  [450, 300],
  [360, 360],
  [320, 480],
];

/** Twelve pictures of a few shapes, each of its own colour; small, as the stand-in draws them on request. */
export const MATERIAL_PICTURES: readonly MaterialPicture[] = Array.from({ length: 12 }, (_, index) => {
  const [width, height] = SIZES[index % SIZES.length] ?? [360, 360];
  return { name: `material_${index + 1}.png`, width, height, hue: (index * 29 + 200) % 360 };
});

export const MATERIAL_CLIP = 'material_clip.webm';

/** The path of a media file of the materials, on an environment's object-storage service. */
export const materialMediaPath = (env: string, name: string) => `/${env}/oss/material/media/${name}`;
