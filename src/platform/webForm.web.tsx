import type { CSSProperties } from 'react';

import type { WebFormProps } from './webForm';

export type { WebFormProps } from './webForm';

/**
 * A real form around the fields, so Enter submits and password managers see a sign-in or a
 * sign-up. It draws no box of its own; the hidden submit button makes Enter work with more
 * than one field.
 */
export function WebForm({ onSubmit, label, children }: WebFormProps) {
  return (
    <form
      noValidate
      aria-label={label}
      style={formStyle}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <button type="submit" tabIndex={-1} aria-hidden style={hiddenStyle} />
    </form>
  );
}

const formStyle: CSSProperties = { display: 'contents' };

const hiddenStyle: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  border: 0,
  overflow: 'hidden',
  opacity: 0,
};
