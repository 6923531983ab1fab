import { useCallback, useEffect, useRef, useState } from 'react';
import { type NetResult } from '../../foundation/net/NetResult';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { useSubmit } from '../../components/useSubmit';
import { type LoadedApplication, loadIdentifyApplication } from './loadIdentifyApplication';

export interface IdentifyFormSetup<T> {
  initial: () => T;
  /** Read once, when the page opens: an edit-mode form fills in the stored application. */
  isEdit: boolean;
  load: () => Promise<NetResult>;
  fromApplication: (application: LoadedApplication) => Partial<T>;
}

type KeysWith<T, V> = { [K in keyof T]-?: T[K] extends V ? K : never }[keyof T];

/**
 * An application form's values, with a merge-in update that is ignored once the page has gone
 * (replies and picker answers may arrive late) and a guard that lets one submission run at a time.
 */
export function useIdentifyForm<T extends object>(setup: IdentifyFormSetup<T>) {
  const [form, setForm] = useState<T>(setup.initial);
  const opening = useRef(setup);
  const mounted = useRef(true);
  const { run: runOnce } = useSubmit();

  const update = useCallback((patch: Partial<T>) => {
    if (mounted.current) {
      setForm(current => ({ ...current, ...patch }));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    AliYunUpload.RefreshToken().catch(() => undefined);
    const { isEdit, load, fromApplication } = opening.current;
    if (isEdit) {
      loadIdentifyApplication(load).then(
        application => application && update(fromApplication(application)),
      );
    }
  }, [update]);

  /** The value and change handler of a text row. */
  const textField = (key: KeysWith<T, string>) => ({
    value: form[key] as string,
    onChangeText: (text: string) => update({ [key]: text } as Partial<T>),
  });

  /** The pictures and change handler of a picture block. */
  const pictureField = (key: KeysWith<T, string[]>) => ({
    pictures: form[key] as string[],
    onChange: (pictures: string[]) => update({ [key]: pictures } as Partial<T>),
  });

  return { form, update, runOnce, textField, pictureField };
}
