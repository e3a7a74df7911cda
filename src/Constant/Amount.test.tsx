import { screen } from '@testing-library/react';
import { renderScreen } from '../test/render';
import { Amount } from './Amount';
import { constant } from './constant';

function draw(currency = 'BTC') {
  const log: unknown[][] = [];
  const r = renderScreen(
    <Amount label="Enter Amount" hint="Amount" currency={currency} amount={(t) => log.push(['amount', t])} onValid={(v) => log.push(['valid', v])} />,
  );
  return { ...r, log, field: screen.getByLabelText('Enter Amount') };
}

describe('Amount validity', () => {
  it.each([
    ['5', true],
    ['0.5', true],
    ['.5', true],
    ['007', true],
    ['12.75', true],
    ['0', false],
    ['0.0', false],
    ['.', false],
    ['1.', true],
  ])('%j is reported valid: %s', async (text, valid) => {
    const { user, field, log } = draw();
    await user.type(field, text);
    expect(field).toHaveValue(text);
    expect(log.slice(-2)).toEqual([['amount', text], ['valid', valid]]);
  });

  it('reports "" then invalid when emptied', async () => {
    const { user, field, log } = draw();
    await user.type(field, '4');
    await user.clear(field);
    expect(log).toEqual([['amount', '4'], ['valid', true], ['amount', ''], ['valid', false]]);
  });

  it.each([
    ['9'.repeat(400), false],
    ['1'.repeat(30) + '.' + '1'.repeat(30), false],
  ])('pasting %j keeps it and reports it invalid', async (pasted, valid) => {
    const { user, field, log } = draw();
    await user.click(field);
    await user.paste(pasted);
    expect(field).toHaveValue(pasted);
    expect(log).toEqual([['amount', pasted], ['valid', valid]]);
  });
});

describe('Amount thousands commas', () => {
  it.each([
    ['1,000', '1000'],
    ['12,345.67', '12345.67'],
    ['1,234,567', '1234567'],
  ])('%j stays as shown and reports %j', async (text, plain) => {
    const { user, field, log } = draw();
    await user.click(field);
    await user.paste(text);
    expect(field).toHaveValue(text);
    expect(log).toEqual([['amount', plain], ['valid', true]]);
  });

  it('typing "1,000" reports no amount until its group is whole', async () => {
    const { user, field, log } = draw();
    await user.type(field, '1,000');
    expect(field).toHaveValue('1,000');
    expect(log.filter(([k]) => k === 'amount').map(([, t]) => t)).toEqual(['1', '', '', '', '1000']);
    expect(log.at(-1)).toEqual(['valid', true]);
    expect(screen.queryByText('Enter a valid amount')).not.toBeInTheDocument();
  });
});

describe('Amount refusal', () => {
  it.each([['-250'], ['1e21'], ['1.000,50'], ['0x10'], ['+5'], ['abc'], ['١٢'], ['1.2.3'], ['1 000'], ['0,500']])(
    'pasting %j over a selected "42" keeps "42", says so and reports nothing',
    async (pasted) => {
      const { user, field, log } = draw();
      await user.type(field, '42');
      log.length = 0;
      (field as HTMLInputElement).select();
      await user.paste(pasted);
      expect(field).toHaveValue('42');
      expect(screen.getByText('Enter a valid amount')).toBeInTheDocument();
      expect(log).toEqual([]);
    },
  );

  it.each([['-'], ['e'], ['.'], [',']])('typing %j after "1.5" is refused', async (key) => {
    const { user, field, log } = draw();
    await user.type(field, '1.5');
    log.length = 0;
    await user.type(field, key);
    expect(field).toHaveValue('1.5');
    expect(screen.getByText('Enter a valid amount')).toBeInTheDocument();
    expect(log).toEqual([]);
  });

  it('an accepted change after a refusal takes the message away', async () => {
    const { user, field, log } = draw();
    await user.type(field, '-');
    expect(screen.getByText('Enter a valid amount')).toBeInTheDocument();
    expect(field).toHaveValue('');
    await user.type(field, '7');
    expect(field).toHaveValue('7');
    expect(screen.queryByText('Enter a valid amount')).not.toBeInTheDocument();
    expect(log).toEqual([['amount', '7'], ['valid', true]]);
  });
});

describe('Amount digits', () => {
  // Leading zeros do not count: "000123456789012345" has 18 digits but 15 significant ones, while
  // "1234567890.123456" has 16 and fails.
  it.each([
    ['123456789012345', true],
    ['1234567890.12345', true],
    ['0.000000000000001', true],
    ['000123456789012345', true],
    ['1234567890123456', false],
    ['12345678901234567890', false],
    ['1234567890.123456', false],
  ])('%j, more than 15 significant digits: %s is valid', async (text, valid) => {
    const { user, field, log } = draw();
    await user.click(field);
    await user.paste(text);
    expect(field).toHaveValue(text);
    expect(log.at(-1)).toEqual(['valid', valid]);
    // The message is expected without submitting a form, because the field runs the digit check on
    // its text at every render.
    if (valid) expect(screen.queryByText('Enter a valid amount')).not.toBeInTheDocument();
    else expect(screen.getByText('Enter a valid amount')).toBeInTheDocument();
  });
});

describe('Amount suffix', () => {
  it.each([
    ['WEZN', 'NGN'],
    ['NGN', 'NGN'],
    ['FCARD', 'USD'],
    ['BTC', 'usd'],
    ['USDT', 'usd'],
  ])('currency %s shows %s', (currency, suffix) => {
    // Set before drawing, since the suffix is read during render; only the codes without a fixed
    // currency, here BTC and USDT, fall back to it.
    constant.Gcurrency = 'usd';
    draw(currency);
    expect(screen.getByText(suffix)).toBeInTheDocument();
  });

  it('shows nothing when the display currency is not known yet', () => {
    constant.Gcurrency = undefined;
    const { container } = draw('BTC');
    // The adornment is rendered even without a currency, so its text is checked, not its absence.
    expect(container.querySelector('.MuiInputAdornment-root')).toHaveTextContent(/^$/);
  });
});
