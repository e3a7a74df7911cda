/*
 * Checks how the submit button looks and reacts in each mix of enabled and loading, and that it
 * takes the focus off an input before running its action. Both groups render the button through
 * Form, which places it beside a text field.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../test/render';
import { Submitbutton, type SubmitbuttonProps } from './Submitbutton';

const colours = { enabledColor: 'rgb(51, 37, 195)', disabledColor: 'rgb(200, 0, 0)', textColor: 'rgb(255, 255, 255)' };

/**
 * Props are spread last, so a test can override the label and the colours. The input is there to
 * hold the focus in the keyboard test.
 */
function Form(props: Partial<SubmitbuttonProps> & { onPressed: () => void }) {
  return (
    <div>
      <input aria-label="Amount" />
      <Submitbutton label="Proceed" {...colours} {...props} />
    </div>
  );
}

describe('Submitbutton', () => {
  // The button calls onPressed in all four states, so a caller that wants to ignore a press must
  // check that itself. Loading does not alter the colour; only enabled decides it.
  it.each([
    ['enabled', { enabled: true, loading: false }, colours.enabledColor],
    ['disabled', { enabled: false, loading: false }, colours.disabledColor],
    ['loading', { enabled: true, loading: true }, colours.enabledColor],
    ['disabled and loading', { enabled: false, loading: true }, colours.disabledColor],
  ])('takes a press when %s', async (_name, state, background) => {
    const onPressed = vi.fn();
    const { user } = renderScreen(<Form {...state} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ backgroundColor: background });
    if (state.enabled) {
      // The disabled state is announced through aria-disabled only, as the button must still
      // receive clicks.
      expect(button).not.toHaveAttribute('aria-disabled');
    } else {
      expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(button.parentElement).toHaveStyle({ backgroundColor: 'rgb(240, 240, 251)' });
    }
    // While loading the spinner stands in for the label.
    expect(screen.queryByText('Proceed') === null).toBe(state.loading);
    expect(screen.queryByRole('progressbar') !== null).toBe(state.loading);
  });

  it('shows a given spinner while loading', () => {
    renderScreen(<Form loading spinner={<span>Wait…</span>} onPressed={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent('Wait…');
  });

  it.each([
    ['enabled', true],
    ['disabled', false],
  ])('closes the keyboard before the action runs when %s', (_name, enabled) => {
    // Focus is recorded inside the action, because a check afterwards could not tell whether the
    // field lost it before or after the action ran.
    let focusedWhenRun: Element | null = null;
    renderScreen(<Form enabled={enabled} onPressed={() => (focusedWhenRun = document.activeElement)} />);
    const field = screen.getByRole('textbox', { name: 'Amount' });
    field.focus();
    // A tap on a phone does not move the focus to the button by itself.
    fireEvent.click(screen.getByRole('button'));
    expect(focusedWhenRun).not.toBe(field);
    expect(field).not.toHaveFocus();
  });
});
