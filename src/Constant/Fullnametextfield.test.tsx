/*
 * Types one letter into the name field and clears it, checking that each change reports the text
 * before its validity.
 */
import { screen } from '@testing-library/react';
import { renderScreen } from '../test/render';
import { Fullnametextfield } from './Fullnametextfield';

describe('Fullnametextfield', () => {
  it('reports the name then true, and "" then false when emptied', async () => {
    const log: unknown[][] = [];
    // With useGiven and no initial the field starts empty and reports nothing on mount.
    const { user } = renderScreen(
      <Fullnametextfield useGiven onName={(t) => log.push(['name', t])} onValid={(v) => log.push(['valid', v])} />,
    );
    const field = screen.getByLabelText('Full Name');
    expect(field).toHaveAttribute('placeholder', 'Enter full name');
    await user.type(field, 'A');
    await user.clear(field);
    expect(log).toEqual([['name', 'A'], ['valid', true], ['name', ''], ['valid', false]]);
  });
});
