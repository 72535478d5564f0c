// One line whose words that begin with a searched word are bold.
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/ui';
import { normalize } from '@/state/search/text';

export interface HighlightedWord {
  word: string;
  bold: boolean;
}

export function highlightWords(text: string, term: string): HighlightedWord[] {
  // Empty parts must go, because every string starts with "" and a blank term would otherwise make
  // the whole line bold.
  const termWords = normalize(term)
    .split(' ')
    .filter((word) => word !== '');
  // Compares normalized forms but returns the word as written. Any searched word may match, in any
  // order: "coro toy" makes both words of "Toyota Corolla" bold.
  return text.split(' ').map((word) => {
    const key = normalize(word);
    return { word, bold: termWords.length > 0 && termWords.some((termWord) => key.startsWith(termWord)) };
  });
}

export function Highlight({
  text,
  term,
  style,
}: {
  text: string;
  term: string;
  style?: StyleProp<TextStyle>;
}) {
  const words = highlightWords(text, term);
  // Each word but the last gets its space back, so the line reads exactly as the text.
  return (
    <AppText variant="subtitle" weight="regular" numberOfLines={1} style={style}>
      {words.map(({ word, bold }, index) => (
        <AppText key={index} variant="subtitle" weight={bold ? 'bold' : 'regular'}>
          {index < words.length - 1 ? `${word} ` : word}
        </AppText>
      ))}
    </AppText>
  );
}
