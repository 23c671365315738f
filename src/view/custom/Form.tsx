import type { FormHTMLAttributes } from 'react';

/**
 * A form that its screen sends from its own button (`type="button"`): the browser neither checks
 * nor submits it, so no key pressed in a field or on a check box sends it.
 */
export function Form(props: Omit<FormHTMLAttributes<HTMLFormElement>, 'onSubmit' | 'noValidate'>) {
  return <form {...props} noValidate onSubmit={(event) => event.preventDefault()} />;
}
