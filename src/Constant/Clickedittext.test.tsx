/*
 * Exercises the two fields whose text comes from the screen and not from the keyboard. Values go
 * in as props, and user events then show that typing leaves them alone. For the tappable field, a
 * tap reaches the screen through onTap, and the new value returns as a prop.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { renderScreen } from '../test/render';
import { Clickedittext } from './Clickedittext';
import { Disablededittext } from './Disablededittext';

describe('Clickedittext', () => {
  it('calls onTap on a tap and stays silent when the screen writes its value', async () => {
    const onChanged = vi.fn();
    // The field keeps no text of its own, so a parent with state is needed for the tap's result to
    // show.
    function Screen() {
      const [bank, setBank] = useState('');
      return <Clickedittext label="Bank" hint="Select bank" value={bank} onTap={() => setBank('Quorvex Bank')} onChanged={onChanged} />;
    }
    const { user } = renderScreen(<Screen />);
    const field = screen.getByLabelText('Bank');
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveAttribute('inputmode', 'none');
    await user.click(field);
    expect(field).toHaveValue('Quorvex Bank');
    // Typing clicks the field first, so onTap runs again and sets the same bank; the letters
    // themselves are refused by the read-only input.
    await user.type(field, 'xyz');
    expect(field).toHaveValue('Quorvex Bank');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('hides the label when it is ""', () => {
    renderScreen(<Clickedittext label="" hint="Select bank" value="" />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'Select bank');
    expect(document.querySelector('label')).toBeNull();
  });
});

describe('Disablededittext', () => {
  it('shows the screen\'s value and takes no typing', async () => {
    const { user } = renderScreen(<Disablededittext label="Account Name" hint="Account name" value="Ada Obi" />);
    const field = screen.getByLabelText('Account Name');
    await user.type(field, 'zz');
    expect(field).toHaveValue('Ada Obi');
  });
});
