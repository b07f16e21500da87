import type { ButtonHTMLAttributes, ReactNode } from 'react';

export interface LinkButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Drawn bolder, for the way the screen most wants to offer next. */
  readonly emphasised?: boolean;
  readonly children: ReactNode;
}

/** A button that reads like a link: for ways out of a form that send nothing. */
export function LinkButton({
  emphasised = false,
  className,
  type = 'button',
  children,
  ...rest
}: LinkButtonProps) {
  const classes = ['button-bare', 'link-button', emphasised && 'link-button--strong', className]
    .filter(Boolean)
    .join(' ');
  return (
    <button type={type} className={classes} {...rest}>
      {children}
    </button>
  );
}
