/*
 * Drives the intro pager through the rendered screen, by button clicks and by synthetic pointer
 * drags, and reads the result from the visible heading and the page marks. The fake platform's
 * call log shows when the "intro" flag is written, which must happen only after the last slide's
 * button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { constant } from '../../Constant/constant';
import { renderScreen } from '../../test/render';
import { getSlides } from './data';
import { Home } from './Home';

const TITLES = ['Pay bills', 'Send, receive and swap Crypocurrencies with ease', 'Quorvex Card'];

/**
 * Slides out of view are aria-hidden, so the role query skips them and finds a single heading,
 * that of the current page.
 */
const shownTitle = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * Looks the marks up by the pager's label, so it throws when another slide is current. Each child
 * is a plain wrapper; the mark itself is its first element.
 */
const marks = (slide: number) => Array.from(screen.getByRole('img', { name: `Slide ${slide} of 3` }).children).map((m) => m.firstElementChild?.getAttribute('aria-current') === 'true');

/**
 * Moves in two steps at constant height, so the drag counts as horizontal. A negative dx goes
 * forward: -120 passes x = 240 and ends at 180.
 */
function swipe(dx: number) {
  const pager = screen.getByRole('region', { name: 'Intro slides' });
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 200 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300 + dx / 2, clientY: 200 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300 + dx, clientY: 200 });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: 300 + dx, clientY: 200 });
}

describe('intro slides', () => {
  it('holds the three slides in order', () => {
    expect(getSlides().map((s) => [s.title, s.imageAssetPath])).toEqual([
      [TITLES[0], 'assets/images/newintro3.png'],
      [TITLES[1], 'assets/images/newintro2.png'],
      [TITLES[2], 'assets/images/newintro1.png'],
    ]);
  });

  it('steps through with "Get Started", then stores "intro" and opens sign-in in place of the slides', async () => {
    const { user, fake, stack } = renderScreen(<Home />);
    for (const [i, title] of TITLES.entries()) {
      expect(shownTitle()).toBe(title);
      expect(marks(i + 1)).toEqual([0, 1, 2].map((m) => m === i));
      // Checked before each click, so the first two clicks are shown to write nothing.
      expect(fake.callsOf('kv', 'setBool')).toEqual([]);
      await user.click(screen.getByRole('button', { name: 'Get Started' }));
    }
    await screen.findByText('Welcome back!');
    expect(fake.callsOf('kv', 'setBool').map((c) => c.args)).toEqual([['intro', true]]);
    expect(stack.depth).toBe(1);
    // The store is written, not the session global.
    expect(constant.intro).toBeUndefined();
  });

  it('a swipe moves the page, so "Get Started" goes on from there', async () => {
    const { user, fake } = renderScreen(<Home />);
    swipe(-120);
    expect(shownTitle()).toBe(TITLES[1]);
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(shownTitle()).toBe(TITLES[2]);
    expect(fake.callsOf('kv', 'setBool')).toEqual([]);
    swipe(120);
    expect(shownTitle()).toBe(TITLES[1]);
  });

  // The -30 drag passes the 10-pixel start but not the 50 needed to turn the page. The +120 drag
  // does ask for page -1, which is clamped to 0.
  it.each([
    ['a short drag', -30, TITLES[0]],
    ['a swipe back on the first slide', 120, TITLES[0]],
  ])('%s stays on the page', (_n, dx, title) => {
    renderScreen(<Home />);
    swipe(dx);
    expect(shownTitle()).toBe(title);
  });

  it('a swipe past the last slide does not end the intro', async () => {
    const { fake } = renderScreen(<Home />);
    swipe(-120);
    swipe(-120);
    swipe(-120);
    expect(shownTitle()).toBe(TITLES[2]);
    await waitFor(() => expect(marks(3)).toEqual([false, false, true]));
    expect(fake.callsOf('kv', 'setBool')).toEqual([]);
  });
});
