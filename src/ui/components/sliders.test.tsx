/*
 * Renders the sliders inside small parents that hold the value, then works the thumbs by touch,
 * accessibility action and key press. The parents feed each report back as the new value, so a
 * later step of a test starts from the result of the one before. They also record the reports in
 * order, repeats included. Drag tests send a layout event first, because until then the width is
 * unknown and the travel is only 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RangeSlider, Slider } from './sliders';
import { touchDrag } from './testTouches';

/**
 * Stands in for the measured layout; the sliders read only the width.
 */
const layout = (width: number) => ({ x: 0, y: 0, width, height: 44 });
const format = (value: number) => `${value} km`;

/**
 * The initial value may lie off the step grid, as 47 and 158 do in the action tests.
 */
function ControlledSlider({ initial, reports }: { initial: number; reports: number[] }) {
  const [value, setValue] = useState(initial);
  return (
    <Slider
      min={40}
      max={160}
      step={5}
      value={value}
      label="Vitesse"
      formatValue={format}
      onChange={(next) => {
        reports.push(next);
        setValue(next);
      }}
    />
  );
}

describe('Slider', () => {
  test('a drag reports snapped, clamped values on every move, even when they repeat', async () => {
    const reports: number[] = [];
    await render(<ControlledSlider initial={100} reports={reports} />);
    // The view that measures itself is the thumb's parent, so the layout event below goes there
    // and not to the thumb.
    const thumb = screen.getByRole('adjustable', { name: 'Vitesse' });
    // 148 wide leaves 120 of travel for a range of 120: one point per unit.
    await fireEvent.layout(thumb.parent!, layout(148));
    const drag = touchDrag(thumb);
    await drag.start();
    // The drag starts at position 60 for the value 100, and the moves add up from there. 67 means
    // 107 and snaps to 105, 68 means 108 and snaps to 110, 168 is held at 160, and -132 is held at
    // 40.
    await drag.moveBy(7, 0);
    await drag.moveBy(1, 0);
    await drag.moveBy(100, 0);
    await drag.moveBy(-300, 0);
    await drag.release();
    expect(reports).toEqual([105, 110, 160, 40]);
    expect(thumb).toHaveAccessibilityValue({ text: '40 km' });
  });

  // The numbers let assistive technology place the value within its range, which the text alone
  // would not.
  test('the thumb states its value and bounds, not only a text', async () => {
    await render(<ControlledSlider initial={100} reports={[]} />);
    expect(screen.getByRole('adjustable', { name: 'Vitesse' })).toHaveAccessibilityValue({
      now: 100,
      min: 40,
      max: 160,
      text: '100 km',
    });
  });

  // An action adds or subtracts one step from the value as it stands and then clamps: 47 becomes
  // 52 and not 50, 42 - 5 = 37 is raised to 40, and 158 + 5 = 163 is lowered to 160.
  test.each([
    ['increment', 47, 52],
    ['decrement', 42, 40],
    ['increment', 158, 160],
  ])('%s from %d reports %d without snapping', async (action, initial, expected) => {
    const reports: number[] = [];
    await render(<ControlledSlider initial={initial} reports={reports} />);
    await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
    expect(reports).toEqual([expected]);
  });
});

/** A key press as the browser build hands it to a focused thumb. */
function press(element: Parameters<typeof fireEvent>[0], key: string) {
  // The returned promise resolves to this mock once the event has been handled, so a test can tell
  // whether the key was kept from the page.
  const preventDefault = jest.fn();
  return fireEvent(element, 'keyDown', { nativeEvent: { key }, preventDefault }).then(() => preventDefault);
}

describe('Slider keys', () => {
  test('the thumb is a keyboard stop', async () => {
    await render(<ControlledSlider initial={100} reports={[]} />);
    expect(screen.getByRole('adjustable', { name: 'Vitesse' })).toHaveProp('focusable', true);
  });

  // Each row starts from a fresh slider at 100, so the results do not build on one another.
  test.each([
    ['ArrowRight', 105],
    ['ArrowUp', 105],
    ['ArrowLeft', 95],
    ['ArrowDown', 95],
    // About a tenth of the 40 to 160 range: two steps of 5.
    ['PageUp', 110],
    ['PageDown', 90],
    ['Home', 40],
    ['End', 160],
  ])('%s from 100 reports %d and keeps the page still', async (key, expected) => {
    const reports: number[] = [];
    await render(<ControlledSlider initial={100} reports={reports} />);
    const thumb = screen.getByRole('adjustable', { name: 'Vitesse' });
    const preventDefault = await press(thumb, key);
    expect(reports).toEqual([expected]);
    expect(preventDefault).toHaveBeenCalled();
    // The new value went through the parent and came back as a prop, which shows that the slider
    // follows its parent.
    expect(thumb).toHaveAccessibilityValue({ now: expected });
  });

  test('keys stop at the ends and other keys are left to the page', async () => {
    const reports: number[] = [];
    await render(<ControlledSlider initial={158} reports={reports} />);
    const thumb = screen.getByRole('adjustable');
    // 158 + 10 is held at 160, and the arrow's 165 is held there too. The second press still
    // reports, although the value no longer changes.
    await press(thumb, 'PageUp');
    await press(thumb, 'ArrowRight');
    const tab = await press(thumb, 'Tab');
    expect(reports).toEqual([160, 160]);
    // Tab has to keep its default action, or the focus could not leave the thumb.
    expect(tab).not.toHaveBeenCalled();
  });
});

/**
 * Both bounds live in one state value, so a report replaces the pair as a whole.
 */
function ControlledRange({ reports }: { reports: [number, number][] }) {
  const [bounds, setBounds] = useState<[number, number]>([60, 100]);
  return (
    <RangeSlider
      min={0}
      max={200}
      step={10}
      low={bounds[0]}
      high={bounds[1]}
      labelLow="Prix minimum"
      labelHigh="Prix maximum"
      formatValue={format}
      onChange={(low, high) => {
        reports.push([low, high]);
        setBounds([low, high]);
      }}
    />
  );
}

describe('RangeSlider', () => {
  // The thumbs keep one step of 10 between them: the low one can go up to 100 - 10 = 90, the high
  // one down to 60 + 10 = 70.
  test('each thumb states the bounds the other thumb leaves it', async () => {
    await render(<ControlledRange reports={[]} />);
    expect(screen.getByRole('adjustable', { name: 'Prix minimum' })).toHaveAccessibilityValue({
      now: 60,
      min: 0,
      max: 90,
    });
    expect(screen.getByRole('adjustable', { name: 'Prix maximum' })).toHaveAccessibilityValue({
      now: 100,
      min: 70,
      max: 200,
    });
  });

  test('a low thumb pushed past the high one stops a step below it', async () => {
    const reports: [number, number][] = [];
    await render(<ControlledRange reports={reports} />);
    const low = screen.getByRole('adjustable', { name: 'Prix minimum' });
    // 228 wide leaves 200 of travel for a range of 200.
    await fireEvent.layout(low.parent!, layout(228));
    const drag = touchDrag(low);
    await drag.start();
    // 60 + 24 = 84 snaps to 80. The next move brings the total to 84, so 144 snaps to 140 and is
    // held at 90, while the high bound is reported unchanged.
    await drag.moveBy(24, 0);
    await drag.moveBy(60, 0);
    await drag.release();
    expect(reports).toEqual([
      [80, 100],
      [90, 100],
    ]);
  });

  test('a high thumb pushed below the low one stops a step above it, and increments stay inside', async () => {
    const reports: [number, number][] = [];
    await render(<ControlledRange reports={reports} />);
    const high = screen.getByRole('adjustable', { name: 'Prix maximum' });
    await fireEvent.layout(high.parent!, layout(228));
    const drag = touchDrag(high);
    await drag.start();
    // 100 - 80 = 20 lies below the floor of 60 + 10, so the thumb stops at 70.
    await drag.moveBy(-80, 0);
    await drag.release();
    // The action asks for 60 and is raised to 70 again, which gives the repeated report.
    await fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(reports).toEqual([
      [60, 70],
      [60, 70],
    ]);
  });
});

describe('RangeSlider keys', () => {
  // The presses build on one another. The low thumb has to be back at 0 before Home can take the
  // high thumb down to 10. A page here is 20, two of the 20 steps between 0 and 200, so Page Up
  // then gives 30.
  test('End takes the low thumb to a step below the high one, Home the high one to a step above the low', async () => {
    const reports: [number, number][] = [];
    await render(<ControlledRange reports={reports} />);
    await press(screen.getByRole('adjustable', { name: 'Prix minimum' }), 'End');
    await press(screen.getByRole('adjustable', { name: 'Prix minimum' }), 'Home');
    await press(screen.getByRole('adjustable', { name: 'Prix maximum' }), 'Home');
    await press(screen.getByRole('adjustable', { name: 'Prix maximum' }), 'PageUp');
    expect(reports).toEqual([
      [90, 100],
      [0, 100],
      [0, 10],
      [0, 30],
    ]);
  });
});
