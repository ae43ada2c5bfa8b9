import type { ReactNode } from 'react';

export interface WebFormProps {
  /** Called when the form is submitted (Enter in one of its fields). */
  onSubmit(): void;
  /** The form's name for screen readers. */
  label?: string;
  children: ReactNode;
}

/** Phones have no forms: the children are drawn as they are. */
export function WebForm({ children }: WebFormProps) {
  return <>{children}</>;
}
