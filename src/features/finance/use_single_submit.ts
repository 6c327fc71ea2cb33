import { useRef } from 'react';
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

/**
 * A form's save: a second tap while one runs sends nothing. The mutation's own pending flag only
 * disables the button after the next render, which a quick double tap beats.
 */
export function useSingleSubmit<TData, TVariables>(options: UseMutationOptions<TData, Error, TVariables>) {
  const running = useRef(false);
  const mutation = useMutation<TData, Error, TVariables>({
    ...options,
    onSettled: (...args) => {
      running.current = false;
      return options.onSettled?.(...args);
    },
  });
  const submit = (variables: TVariables) => {
    if (running.current) return;
    running.current = true;
    mutation.mutate(variables);
  };
  return { submit, isPending: mutation.isPending };
}
