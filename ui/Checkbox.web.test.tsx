import { render, screen } from '@testing-library/react';

import { Checkbox } from './Checkbox';

// The browser reads a box's state from its aria attributes only; accessibilityState is dropped there.
it.each([
  [true, false],
  [false, true],
])('a box checked=%p disabled=%p tells the browser both', (checked, disabled) => {
  render(<Checkbox checked={checked} disabled={disabled} accessibilityLabel="Wave height" />);
  const box = screen.getByRole('checkbox', { name: 'Wave height' });
  expect(box.getAttribute('aria-checked')).toBe(String(checked));
  expect(box.getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
});
