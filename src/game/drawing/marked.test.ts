/*
 * Checks the pictures of worked steps: labelled jumps on a number line, and a clock that shows
 * where its hands were before. Each test renders through drawPicture into the document, reads
 * positions back from the SVG attributes and compares them with numberLineScale or handAngles.
 * Pictures without labels or a move are checked as well, so the extra marks can't leak into plain
 * ones.
 */
import { drawPicture, handAngles } from '../drawPicture';
import type { Picture } from '../picture';
import { CLOCK } from './clock';
import { numberLineScale } from './numberLine';

/**
 * The picture is removed when the test finishes, whether it passed or failed, so one test may draw
 * several without leaving any for the next.
 */
function draw(picture: Picture): SVGSVGElement {
  const drawn = drawPicture(picture);
  document.body.append(drawn);
  onTestFinished(() => drawn.remove());
  return drawn;
}

/** The angle of a hand from its line, in degrees clockwise from 12. */
function angleOf(hand: Element | null): number {
  // A hand that isn't found gives NaN for all four numbers, and toBeCloseTo fails on NaN, so a
  // missing hand can't pass as an angle of 0.
  const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((name) => Number(hand?.getAttribute(name)));
  // With x as the first argument and y flipped, 0 is straight up and angles grow clockwise: a hand
  // pointing right gives 90. One pointing left gives -90, which the next line turns into 270.
  const degrees = (Math.atan2((x2 ?? 0) - (x1 ?? 0), (y1 ?? 0) - (y2 ?? 0)) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

describe('the marks of worked steps', () => {
  it('writes each jump of a number line over its own arc', () => {
    const picture: Picture = {
      kind: 'number-line',
      from: 20,
      to: 40,
      step: 1,
      labels: [20, 30, 40],
      jumps: [
        { from: 26, to: 30, label: '+4' },
        { from: 30, to: 35, label: '+5' },
      ],
      alt: 'A number line.',
    };
    const drawn = draw(picture);
    const labels = [...drawn.querySelectorAll('.picture__jump-label')];
    expect(labels.map((label) => label.textContent)).toEqual(['+4', '+5']);
    // The scale puts 20 at x 30 and 40 at x 370. So 26 stands at 132 and 30 at 200, and "+4" must
    // be centred at 166.
    const x = numberLineScale(20, 40);
    const arcs = [...drawn.querySelectorAll('.picture__jump')];
    labels.forEach((label, index) => {
      // Centred between the jump's ends, above the line and inside the picture.
      const jump = picture.jumps?.[index];
      expect(Number(label.getAttribute('x'))).toBeCloseTo(
        (x(jump?.from ?? 0) + x(jump?.to ?? 0)) / 2,
        1,
      );
      expect(Number(label.getAttribute('y'))).toBeGreaterThan(0);
      // Labels and arcs are paired by index, which works because both are drawn in the order of
      // the jumps.
      expect(arcs[index]?.getAttribute('data-to')).toBe(String(jump?.to));
    });
    // Without labels the line is drawn as before: no room is taken for them.
    const plain = draw({ ...picture, jumps: picture.jumps?.map(({ from, to }) => ({ from, to })) });
    expect(plain.querySelectorAll('.picture__jump-label')).toHaveLength(0);
    // The label room adds 20 above the arcs, so the plain drawing is lower by that much.
    expect(Number(plain.getAttribute('height') ?? plain.viewBox.baseVal.height)).toBeLessThan(
      Number(drawn.getAttribute('height') ?? drawn.viewBox.baseVal.height),
    );
  });

  // The cases cover a move into the next hour, one within the same hour, and one that ends at 12.
  it.each([
    [{ hour: 1, minute: 30 }, { hour: 2, minute: 0 }, 30],
    [{ hour: 3, minute: 15 }, { hour: 3, minute: 45 }, 30],
    [{ hour: 11, minute: 45 }, { hour: 12, minute: 0 }, 15],
  ])('moves the hands from %j to %j, the long hand sweeping %i minutes', (from, to, minutes) => {
    const drawn = draw({ kind: 'clock', ...to, movedFrom: from, alt: 'A clock.' });
    const now = handAngles(to.hour, to.minute);
    const before = handAngles(from.hour, from.minute);
    // A precision of 0 accepts a difference of less than half a degree.
    expect(angleOf(drawn.querySelector('[data-hand="minute"]'))).toBeCloseTo(now.minute, 0);
    // angleOf stays below 360, so a full turn for 12 o'clock has to become 0 before the two can
    // match.
    expect(angleOf(drawn.querySelector('[data-hand="hour"]'))).toBeCloseTo(now.hour % 360, 0);
    expect(angleOf(drawn.querySelector('[data-hand="minute-before"]'))).toBeCloseTo(
      before.minute,
      0,
    );
    expect(angleOf(drawn.querySelector('[data-hand="hour-before"]'))).toBeCloseTo(before.hour, 0);
    expect(drawn.querySelector('.picture__sweep')?.getAttribute('data-minutes')).toBe(
      String(minutes),
    );
    // The old hands stay short of the numerals, like the new ones.
    const ghost = drawn.querySelector('[data-hand="minute-before"]');
    const length = Math.hypot(
      Number(ghost?.getAttribute('x2')) - Number(ghost?.getAttribute('x1')),
      Number(ghost?.getAttribute('y2')) - Number(ghost?.getAttribute('y1')),
    );
    expect(length).toBeCloseTo(CLOCK.minuteHand, 0);
  });

  it('draws a clock without a move as before', () => {
    const drawn = draw({ kind: 'clock', hour: 4, minute: 30, alt: 'A clock.' });
    expect(drawn.querySelectorAll('.picture__hand')).toHaveLength(2);
    expect(drawn.querySelector('.picture__sweep')).toBeNull();
  });
});
