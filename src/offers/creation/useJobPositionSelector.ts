/*
 * Connects a form to the job search modal: the opener it returns keeps one identity between
 * renders, while a pick is written through the form's latest setter.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { JobPosition } from '@/api/catalogs/types';
import { showModalScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';

export type FieldSetter = (field: string, value: unknown) => unknown;

/** Opens the job-position search; the pick fills `jobPositionId`, then `jobPositionTitle`. */
export function useJobPositionSelector(setFieldValue: FieldSetter) {
  // The modal's callback can run long after the render that opened it, so it reads the setter from
  // this ref rather than from its closure.
  const setter = useRef(setFieldValue);
  useEffect(() => {
    setter.current = setFieldValue;
  }, [setFieldValue]);

  const openJobPositionModal = useCallback(() => {
    void showModalScreen(ScreenIds.JOB_SUGGESTION, {
      onJobSelect: (position: JobPosition) => {
        setter.current('jobPositionId', position.id);
        setter.current('jobPositionTitle', position.name);
      },
    });
  }, []);
  return { openJobPositionModal };
}
