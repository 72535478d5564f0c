import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { tr } from '@/core/i18n/tr';
import { showAlert } from '../alert';

export type Focusable = { focus: () => void };

/** A field a form refuses, as the user reads it, keyed as the form holds it. */
export type RefusedField<K extends string> = { key: K; label: string };

/** The message of a refused form: the fields to correct, by their labels, in the form's order. */
function refusedFieldsMessage(labels: readonly string[]): string {
  return tr('À corriger : {0}.', { 0: labels.join(', ') });
}

/** The refused fields of a form's errors, in the order the errors were found (the form's order). */
export function refusedFields<K extends string>(
  errors: Partial<Record<K, string>>,
  labels: Readonly<Record<K, string>>,
): RefusedField<K>[] {
  return (Object.keys(errors) as K[])
    .filter((key) => Boolean(errors[key]))
    .map((key) => ({ key, label: tr(labels[key]) }));
}

/**
 * A form's fields by key, so that a refused submit can move the focus to the first field to correct
 * and name every one of them in its alert (a red border alone is never heard).
 */
export function useFormFields<K extends string>() {
  const nodes = useRef(new Map<K, Focusable>());
  const setters = useRef(new Map<K, (node: Focusable | null) => void>());

  /** The ref to give the field `key`: one stable function per key. */
  const field = useCallback((key: K) => {
    let setter = setters.current.get(key);
    if (setter === undefined) {
      setter = (node: Focusable | null) => {
        if (node === null) nodes.current.delete(key);
        else nodes.current.set(key, node);
      };
      setters.current.set(key, setter);
    }
    return setter;
  }, []);

  const focusDrawn = useCallback((keys: readonly K[]) => {
    const first = keys.map((key) => nodes.current.get(key)).find((node) => node !== undefined);
    first?.focus();
  }, []);

  /**
   * Focuses the first refused field that is drawn, then shows the alert naming them all. The focus moves
   * at once, so the alert hands it back to that field when it closes.
   */
  const refuse = useCallback(
    (title: string, refused: readonly RefusedField<K>[]) => {
      focusDrawn(refused.map((entry) => entry.key));
      showAlert(title, refusedFieldsMessage(refused.map((entry) => entry.label)));
    },
    [focusDrawn],
  );

  // A form without an alert focuses once its errors are drawn, so the field is read with its error.
  const pending = useRef<readonly K[] | null>(null);
  const [focusRequest, requestFocus] = useState(0);
  useEffect(() => {
    if (pending.current === null) return;
    focusDrawn(pending.current);
    pending.current = null;
  }, [focusRequest, focusDrawn]);

  /** Focuses the first of `keys` that is drawn, once the errors the refusal shows are drawn. */
  const focusFirst = useCallback((keys: readonly K[]) => {
    pending.current = keys;
    requestFocus((request) => request + 1);
  }, []);

  return useMemo(() => ({ field, refuse, focusFirst }), [field, refuse, focusFirst]);
}
