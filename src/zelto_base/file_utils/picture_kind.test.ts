/*
 * Checks which leading bytes pictureKindOf accepts as PNG, JPEG or GIF, and that other content
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { pictureKindOf } from './picture_kind';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);

describe('pictureKindOf', () => {
  // A signature must be present in full: the short PNG has four of its eight bytes and gives null.
  // WebP is null here too, since mediaKindOf recognises it by a separate check.
  it.each([
    { name: 'a PNG', head: bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), want: 'png' },
    { name: 'a JPEG', head: bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46), want: 'jpeg' },
    { name: 'a GIF89a', head: text('GIF89a\u0001\u0000'), want: 'gif' },
    { name: 'a PNG cut short', head: bytes(0x89, 0x50, 0x4e, 0x47), want: null },
    { name: 'a web page', head: text('<!DOCTYPE html>'), want: null },
    { name: 'a PDF', head: text('%PDF-1.7'), want: null },
    { name: 'an app package (a zip)', head: bytes(0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0x08, 0), want: null },
    { name: 'a WebP', head: text('RIFF\u0000\u0000\u0000\u0000WEBP'), want: null },
    { name: 'nothing', head: bytes(), want: null },
  ])('$name is $want', ({ head, want }) => {
    expect(pictureKindOf(head)).toBe(want);
  });
});
