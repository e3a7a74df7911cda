/*
 * Renders the card views through `renderScreen` and checks the DOM they produce: which parts
 * appear for which props, which image address is used, and what a tap does. Most cases mount a
 * view directly. The loan profile is pushed onto the page stack instead, because its bar has to
 * have a page to close. The rating row is also checked against the session globals, so that no
 * user detail reaches the outside avatar address.
 */
import { act, screen } from '@testing-library/react';
import { renderScreen } from '../test/render';
import { Cautioncontainer, Loanhistoryitem, Loanprofile, Morebutton, Profilebutton, Ratingitem, Selectedcontainer } from './cards';
import { constant, profile_path } from './constant';

describe('Profilebutton', () => {
  // The label alone decides the end of the card: an empty one gives the arrow and drops the note,
  // any other gives the note if there is one. So 'Security' with '' ends in neither.
  it.each([
    ['a label with a note shows the note', 'Security', 'On', { arrow: false, note: true }],
    ['a label with the empty note shows neither', 'Security', '', { arrow: false, note: false }],
    ['the empty label shows the arrow, not the note', '', 'On', { arrow: true, note: false }],
  ])('%s', (_name, label, note, shown) => {
    renderScreen(<Profilebutton label={label} note={note} onTap={() => {}} />);
    expect(screen.queryByTestId('forward-arrow') !== null).toBe(shown.arrow);
    expect(screen.queryByText('On') !== null).toBe(shown.note);
  });

  it('calls its action on a tap anywhere on the card', async () => {
    const onTap = vi.fn();
    const { user } = renderScreen(<Profilebutton label="Help" onTap={onTap} cardColor="#FFFFFF" />);
    // The action area fills the card, so the card itself is the button and its label is the
    // accessible name.
    await user.click(screen.getByRole('button', { name: 'Help' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Morebutton', () => {
  // A bundled path goes through `asset`, which here adds the leading slash; a network address must
  // reach `src` unchanged.
  it.each([
    [false, 'assets/images/stake.png', '/assets/images/stake.png'],
    [true, 'https://web.quorvex.test/pics/stake.png', 'https://web.quorvex.test/pics/stake.png'],
  ])('with isNetwork %s loads %s from %s', (isNetwork, image, src) => {
    const { container } = renderScreen(<Morebutton title="Stake" image={image} isNetwork={isNetwork} />);
    expect(container.querySelector('img')).toHaveAttribute('src', src);
    expect(screen.getByText('Stake')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('Loanprofile', () => {
  it('shows the title, the name, the picture and the body, and its bar closes the page', async () => {
    const { user, stack } = renderScreen(<p>List</p>);
    // The braces and `void` keep the callback from returning the result of `push`, so `act` runs
    // it as synchronous work.
    act(
      () =>
        void stack.push(
          <Loanprofile title="Loanee" name="Ada Obi" picture="https://web.quorvex.test/uploads/dp/a.png">
            <p>Loan details</p>
          </Loanprofile>,
        ),
    );
    expect(await screen.findByText('Loan details')).toBeInTheDocument();
    expect(screen.getByText('Loanee')).toBeInTheDocument();
    // The badge beside the picture has an empty alt and so no image role; the name finds the
    // avatar alone.
    expect(screen.getByRole('img', { name: 'Ada Obi' })).toHaveAttribute('src', 'https://web.quorvex.test/uploads/dp/a.png');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The push made the depth 2, so 1 means the bar removed just the profile.
    expect(stack.depth).toBe(1);
  });
});

describe('small views', () => {
  it('draw the texts they are given', () => {
    renderScreen(
      <div>
        <Cautioncontainer>Read this first</Cautioncontainer>
        <Cautioncontainer child={<span>Given as child</span>} />
        <Selectedcontainer text="30 days" textColor="#FFFFFF" cardColor="#3325C3" fontSize={14} width={120} elevation={0} />
        <Loanhistoryitem amountText="$120.00" date="2024-05-01" duration="30 days" />
      </div>,
    );
    for (const text of ['Read this first', 'Given as child', '30 days', '$120.00', '2024-05-01', 'Loan Duration:']) {
      // '30 days' is drawn twice, by the label card and by the loan row, so a single-match query
      // would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('Ratingitem shows its fixed sample with five stars', () => {
    const { container } = renderScreen(<Ratingitem />);
    expect(screen.getByText('Ozren Talvi')).toBeInTheDocument();
    expect(screen.getByText('Mar 12, 2020')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', profile_path);
    expect(container.querySelectorAll('[data-testid="StarIcon"]')).toHaveLength(5);
  });

  it('Ratingitem asks the avatar service for fixed initials, never the user’s', () => {
    // The globals are filled before rendering, so a row that built its address from them would
    // fail the checks below.
    Object.assign(constant, { fullname: 'Ada Obi', email: 'demo@quorvex.app', cashtag: '$adaobi' });
    const { container } = renderScreen(<Ratingitem />);
    const url = new URL(container.querySelector('img')!.getAttribute('src')!);
    expect(url.searchParams.get('name')).toBe('QV');
    expect(url.href).not.toMatch(/ada|obi|demo|quorvex\.app/i);
  });
});
