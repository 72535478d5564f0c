/**
 * @jest-environment jsdom
 */
import { firstFocusTarget, wrappedTabStop } from './modalFocus.web';

// jsdom lays nothing out: every element counts as drawn unless a test hides it.
beforeAll(() => {
  // The hook reads only the length of the list, so one empty object stands for a drawn box. The
  // flag counts for the element that carries it, not for its descendants.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return (this.dataset.hidden === 'true' ? [] : [{}]) as unknown as DOMRectList;
  });
});

/**
 * Replaces the whole body, so no element or focus of an earlier test remains. The button `behind`
 * lies outside the layer, and the layer's own tabindex of -1 makes it focusable without being a
 * Tab stop.
 */
function layerWith(html: string): HTMLElement {
  document.body.innerHTML = `<button id="behind">Réserver</button><div id="layer" tabindex="-1">${html}</div>`;
  return document.getElementById('layer')!;
}

/**
 * Looks the element up when called, so it must run after `layerWith` has drawn the current body.
 */
const byId = (id: string) => document.getElementById(id);

describe('Tab goes round the open layer', () => {
  // Veiled, hidden and disabled controls at both ends are no stops.
  const CONTROLS =
    '<div aria-hidden="true"><button id="veiled">x</button></div><button data-hidden="true">y</button>' +
    '<button id="first">Fermer</button><input id="field" /><div role="button" tabindex="0" id="last">Réserver</div>' +
    '<button disabled>Payer</button><div tabindex="-1">z</div><button data-hidden="true">w</button>';

  // The stops of `CONTROLS` come down to `first`, `field` and `last`. From `last` forwards the
  // answer is `first`; from `behind`, which the layer does not contain, the direction alone picks
  // the end.
  test.each([
    ['the last control, forwards', 'last', false, 'first'],
    ['the first control, backwards', 'first', true, 'last'],
    ['the layer itself, backwards', 'layer', true, 'last'],
    ['a control behind the layer, forwards', 'behind', false, 'first'],
    ['a control behind the layer, backwards', 'behind', true, 'last'],
  ])('from %s it moves on to the other end', (_case, from, backwards, to) => {
    const layer = layerWith(CONTROLS);
    expect(wrappedTabStop(layer, byId(from), backwards)).toBe(byId(to));
  });

  // Null means that the key is left alone: forwards from `first` and backwards from `field` both
  // land on a neighbour that is still inside the layer.
  test('between two of its controls the browser moves on by itself', () => {
    const layer = layerWith(CONTROLS);
    expect(wrappedTabStop(layer, byId('first'), false)).toBeNull();
    expect(wrappedTabStop(layer, byId('field'), true)).toBeNull();
  });

  // The disabled button is no stop, so the list is empty and the layer itself is returned whatever
  // had the focus. Null here would let Tab walk out into the page.
  test('a layer with no control keeps the focus on itself', () => {
    const layer = layerWith('<p>Chargement…</p><button disabled>Payer</button>');
    expect(wrappedTabStop(layer, byId('behind'), false)).toBe(layer);
  });
});

describe('a layer just opened starts the keyboard at its title', () => {
  // Titles are searched before controls, so in the second case `late` wins although `field` comes
  // first in the document. In the third, the backdrop matches the button selector and drops out
  // only because its `tabIndex` is below 0.
  test.each([
    [
      'its title',
      '<button id="backdrop" tabindex="-1">Fermer</button><div role="heading" id="title">Connexion</div><button>Fermer</button>',
      'title',
    ],
    [
      'a drawn, unveiled title',
      '<div aria-hidden="true"><div role="heading">x</div></div><div role="heading" data-hidden="true">y</div><input id="field" /><div role="heading" id="late">z</div>',
      'late',
    ],
    [
      'its first control without a title',
      '<button id="backdrop" tabindex="-1">Fermer</button><input id="field" />',
      'field',
    ],
    ['the layer itself when it holds nothing to focus', '<div>Chargement</div>', 'layer'],
  ])('%s', (_case, html, expected) => {
    const layer = layerWith(html);
    expect(firstFocusTarget(layer)).toBe(byId(expected));
  });

  test('a title takes the focus without becoming a Tab stop', () => {
    const layer = layerWith(
      '<div role="heading" id="title">Connexion</div><button id="close">Fermer</button>',
    );
    // A plain div cannot take the focus; this works because `firstFocusTarget` has just given the
    // title a tabindex of -1.
    firstFocusTarget(layer).focus();
    expect(document.activeElement).toBe(byId('title'));
    // The close button is both the first and the last stop, so Tab from it comes back to it and
    // skips the title.
    expect(wrappedTabStop(layer, byId('close'), false)).toBe(byId('close'));
  });
});
