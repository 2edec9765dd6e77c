/*
 * Feeds mediaKindOf hand-built file openings and checks whether each counts as a picture, a video
 * or neither. No file name takes part, so the bytes alone decide.
 */
import { describe, expect, it } from 'vitest';
import { mediaKindOf } from './media_kind';

/**
 * Joins text and raw numbers into one array, so bytes('PK', [3, 4]) gives 0x50, 0x4b, 3, 4.
 */
const bytes = (...parts: (string | readonly number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : part)));

describe('mediaKindOf', () => {
  // Offsets matter in these heads: four bytes come before "ftyp", so the brand starts at byte 8,
  // where "heic" makes a picture and "isom" a video.
  it.each([
    { name: 'PNG', head: bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), want: 'picture' },
    { name: 'JPEG', head: bytes([0xff, 0xd8, 0xff, 0xdb]), want: 'picture' },
    { name: 'GIF', head: bytes('GIF89a'), want: 'picture' },
    { name: 'WebP', head: bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), want: 'picture' },
    { name: 'HEIC', head: bytes([0, 0, 0, 0x18], 'ftypheic'), want: 'picture' },
    { name: 'MP4', head: bytes([0, 0, 0, 0x20], 'ftypisom'), want: 'video' },
    { name: 'MOV', head: bytes([0, 0, 0, 0x14], 'ftypqt  '), want: 'video' },
    { name: 'an old MOV', head: bytes([0, 0, 0, 8], 'wide'), want: 'video' },
    { name: 'WebM', head: bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), want: 'video' },
    { name: 'a web page', head: bytes('<!DOCTYPE html>'), want: null },
    { name: 'an app package', head: bytes('PK', [3, 4, 0x14, 0]), want: null },
    { name: 'a WAV sound', head: bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), want: null },
    { name: 'nothing', head: bytes(), want: null },
  ])('$name is $want', ({ head, want }) => {
    expect(mediaKindOf(head)).toBe(want);
  });
});
