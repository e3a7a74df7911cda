/*
 * Checks the two separate ideas of validity in the e-mail field. While typing, onValid only tells
 * whether the text is non-empty; the address syntax is judged when the surrounding form validates,
 * which is also when a message appears. The Form helper supplies that form and a button that
 * triggers its validation through the ref.
 */
import { screen } from '@testing-library/react';
import { useRef } from 'react';
import { renderScreen } from '../test/render';
import { Emailaddress, type EmailaddressProps } from './Emailaddress';
import { FormScope, type FormHandle } from './form';

/**
 * The props are spread after the defaults, so a test can override the label or useGiven; with
 * useGiven set, the field starts from initial and not from the session e-mail.
 */
function Form(props: EmailaddressProps) {
  const form = useRef<FormHandle>(null);
  return (
    <FormScope ref={form}>
      <Emailaddress label="Email Address" useGiven {...props} />
      <button onClick={() => form.current!.validate()}>Check</button>
    </FormScope>
  );
}

describe('Emailaddress', () => {
  it('reports the text, then whether it is non-empty, on each change', async () => {
    const log: unknown[][] = [];
    const { user } = renderScreen(<Form onEmail={(t) => log.push(['email', t])} onValid={(v) => log.push(['valid', v])} />);
    const field = screen.getByLabelText('Email Address');
    await user.type(field, 'ab');
    await user.clear(field);
    // Two typed letters and one clear make three changes, each logged as a text entry followed by
    // a validity entry.
    expect(log).toEqual([['email', 'a'], ['valid', true], ['email', 'ab'], ['valid', true], ['email', ''], ['valid', false]]);
  });

  it('still reports the text without onValid', async () => {
    const onEmail = vi.fn();
    const { user } = renderScreen(<Form onEmail={onEmail} />);
    await user.type(screen.getByLabelText('Email Address'), 'x');
    expect(onEmail.mock.calls).toEqual([['x']]);
  });

  // The rows cover the three results of the check: empty text, text with bad syntax, and a
  // well-formed address that gives no message.
  it.each([
    ['', "This field can't be empty"],
    ['not an address', 'Invalid email address'],
    ['ada@quorvex.app', undefined],
  ])('a form validation of %j shows %j', async (text, message) => {
    const onValid = vi.fn();
    const { user } = renderScreen(<Form onValid={onValid} initial={text} />);
    // A given initial text is not reported, so a space is typed at the end and removed again:
    // onValid fires and the text ends as it began. The empty row skips this.
    if (text !== '') {
      // Any non-empty text counts as valid for the screen; the syntax shows only in the check.
      await user.type(screen.getByLabelText('Email Address'), '{End} {Backspace}');
      expect(onValid).toHaveBeenLastCalledWith(true);
    }
    expect(screen.queryByText(/empty|Invalid/)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Check' }));
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(screen.queryByText(/empty|Invalid/)).not.toBeInTheDocument();
  });

  it('is disabled when readOnly', () => {
    renderScreen(<Form readOnly initial="ada@quorvex.app" />);
    expect(screen.getByLabelText('Email Address')).toBeDisabled();
    expect(screen.getByLabelText('Email Address')).toHaveValue('ada@quorvex.app');
  });
});
