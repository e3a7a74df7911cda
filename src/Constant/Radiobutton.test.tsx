/*
 * Picks each option of an uncontrolled Radiobutton in turn and checks what it reports and marks,
 * starting from no option marked.
 */
import { screen } from '@testing-library/react';
import { renderScreen } from '../test/render';
import { Radiobutton } from './Radiobutton';

describe('Radiobutton', () => {
  it.each([
    ['Internal Use', 1],
    ['External Use', 2],
  ])('choosing %s reports false, then %i, and marks it', async (label, value) => {
    // Both callbacks write to one log, so the comparison below checks their order as well as their
    // values.
    const log: unknown[][] = [];
    const { user } = renderScreen(<Radiobutton onFlag={(f) => log.push(['flag', f])} onChoice={(c) => log.push(['choice', c])} />);
    expect(screen.getByRole('radiogroup', { name: 'Use' })).toBeInTheDocument();
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(0);
    await user.click(screen.getByLabelText(label));
    expect(log).toEqual([['flag', false], ['choice', value]]);
    expect(screen.getByLabelText(label)).toBeChecked();
  });
});
