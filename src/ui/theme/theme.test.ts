/*
 * Checks the theme's lookups against literal results: the style built for a text variant with and
 * without overrides, the face names, and the colours behind three tones. Changing a token used
 * here means changing its expected value too.
 */
import { colors, font, toneColors, variantStyle } from './index';

describe('variantStyle', () => {
  // The cases cover no override, weight alone, family alone, and null for both, which must act
  // like leaving them out. The const assertion keeps the names as literals, so they fit the
  // parameter types.
  test.each([
    [
      'overline',
      undefined,
      undefined,
      {
        fontFamily: 'Inter-Bold',
        fontSize: 12,
        lineHeight: 16,
        letterSpacing: 0.7,
        textTransform: 'uppercase',
      },
    ],
    ['h3', undefined, undefined, { fontFamily: 'Outfit-Bold', fontSize: 20, lineHeight: 26 }],
    ['body', 'bold', undefined, { fontFamily: 'Inter-Bold', fontSize: 15, lineHeight: 22 }],
    ['caption', undefined, 'outfit', { fontFamily: 'Outfit-Regular', fontSize: 13, lineHeight: 18 }],
    [
      'h2',
      'medium',
      undefined,
      { fontFamily: 'Outfit-Medium', fontSize: 22, lineHeight: 28, letterSpacing: -0.3 },
    ],
    ['title', null, null, { fontFamily: 'Inter-Bold', fontSize: 16, lineHeight: 22 }],
  ] as const)('%s with weight %s and family %s', (variant, weight, family, expected) => {
    // toEqual treats a key set to undefined as absent.
    expect(variantStyle(variant, weight, family)).toEqual(expected);
  });
});

test('face names follow the family and weight', () => {
  expect(font('outfit', 'semibold')).toBe('Outfit-SemiBold');
  expect(font('inter', 'medium')).toBe('Inter-Medium');
});

// Warning and dark are written as hex, so a changed token value fails here; neutral only checks
// which tokens it points at.
test('tones draw from the colour tokens', () => {
  expect(toneColors.warning).toEqual({ fg: '#92400E', bg: '#FEF3C7', icon: '#B45309' });
  expect(toneColors.neutral).toEqual({ fg: colors.text, bg: colors.chip, icon: colors.textTertiary });
  expect(toneColors.dark).toEqual({ fg: '#FFFFFF', bg: '#0B1640', icon: '#FFFFFF' });
});
