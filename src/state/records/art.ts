/*
 * Chooses the colours and shape used to draw a vehicle. The category selects a fixed palette and a
 * shape, and the owner's free colour text selects the body, either as a hex value or as a known
 * French word. Input that is not recognised falls back to a default instead of failing.
 */
import type { VehicleArt } from './types';
import { CATEGORY_SHAPES, type VehicleCategory } from './vocabulary';

/**
 * Shape and body are left out because vehicleArt works them out separately.
 */
type Palette = Omit<VehicleArt, 'shape' | 'body'>;

const CATEGORY_PALETTES: Readonly<Record<VehicleCategory, Palette>> = {
  berline: {
    windows: '#2B3446',
    background: '#C9D3E3',
    floor: '#AEB9CC',
    feedBackground: '#2A3346',
    feedFloor: '#1C2230',
  },
  suv: {
    windows: '#6B7488',
    background: '#E5DCCB',
    floor: '#CFC3AE',
    feedBackground: '#5A6476',
    feedFloor: '#3A4252',
  },
  '4x4': {
    windows: '#2B3446',
    background: '#E6E1DC',
    floor: '#CEC6BD',
    feedBackground: '#423F3C',
    feedFloor: '#2C2A28',
  },
  pickup: {
    windows: '#2B3446',
    background: '#CFDBD2',
    floor: '#B3C2B7',
    feedBackground: '#3B4A44',
    feedFloor: '#27322E',
  },
  citadine: {
    windows: '#2B3446',
    background: '#E3E6EB',
    floor: '#C9CED8',
    feedBackground: '#3A3F4A',
    feedFloor: '#262A33',
  },
  minibus: {
    windows: '#2B3446',
    background: '#D6E2F0',
    floor: '#BCCBDD',
    feedBackground: '#2E3B4F',
    feedFloor: '#1E2735',
  },
};

/**
 * Keys must be lower case, since the text is lowered before the lookup. The whole text has to
 * match: 'bleu nuit' finds nothing.
 */
const COLOUR_WORDS: Readonly<Record<string, string>> = {
  blanc: '#EEF1F5',
  noire: '#1F2533',
  noir: '#1F2533',
  gris: '#8C95A6',
  rouge: '#C8372D',
  bleu: '#3972B8',
  vert: '#3D8462',
  argent: '#B8BEC8',
};

/**
 * Exactly six digits after the sign; a short form such as '#fff' does not match.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** How a vehicle is drawn: the category's palette and a body from the owner's colour text. */
export function vehicleArt(category: VehicleCategory, color: string | null | undefined): VehicleArt {
  // The backend sends only the six categories; anything else is drawn as a saloon.
  const known = Object.prototype.hasOwnProperty.call(CATEGORY_PALETTES, category);
  const palette = known ? CATEGORY_PALETTES[category] : CATEGORY_PALETTES.berline;
  const shape = known ? CATEGORY_SHAPES[category] : CATEGORY_SHAPES.berline;
  const colour = typeof color === 'string' ? color : '';
  // Stays in place when the colour is missing or unknown.
  let body = palette.background;
  if (HEX_COLOUR.test(colour)) {
    body = colour;
  } else {
    // ' Noir ' becomes 'noir' and gives '#1F2533'.
    const word = colour.trim().toLowerCase();
    if (Object.prototype.hasOwnProperty.call(COLOUR_WORDS, word)) body = COLOUR_WORDS[word];
  }
  return { shape, body, ...palette };
}
