import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { useKeyboardListener } from './useKeyboardListener';

export type VerificationCodeInputHandle = {
  setCode: (code: string) => void;
  getCode: () => string;
};

export type VerificationCodeInputProps = {
  codeLength?: number;
  isValid?: boolean;
  onFulfill: (code: string) => void;
  onClear: () => void;
  isActive?: boolean;
  testID?: string;
};

export type CodeCellProps = { value: string; isValid?: boolean; testID?: string };

/** One digit of the code over its underline. */
export function CodeCell({ value, isValid = true, testID }: CodeCellProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={[styles.cell, !isValid && styles.cellInError]} testID={testID}>
      <Text style={[styles.digit, !isValid && styles.digitInError]}>{value}</Text>
    </View>
  );
}

const FOCUS_DELAY_MS = 500;

// Only digits count: the code is numeric, so letters typed or pasted on a browser are dropped.
function onlyDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * The code as a row of cells. The text lives in one hidden input, so pasting a whole code and
 * deleting across cells work as in any text field.
 */
export const VerificationCodeInput = forwardRef<
  VerificationCodeInputHandle,
  VerificationCodeInputProps
>(function VerificationCodeInput(
  { codeLength = 6, isValid = true, onFulfill, onClear, isActive = false, testID },
  ref,
) {
  const styles = useThemedStyleSheet(makeStyles);
  const [code, setCodeState] = useState('');
  const input = useRef<TextInput>(null);
  const latest = useRef(code);

  const change = useCallback(
    (text: string) => {
      const next = onlyDigits(text, codeLength);
      if (next === latest.current) return;
      latest.current = next;
      setCodeState(next);
      if (next.length === codeLength) {
        input.current?.blur();
        onFulfill(next);
      } else if (next === '') {
        onClear();
      }
    },
    [codeLength, onFulfill, onClear],
  );

  useImperativeHandle(
    ref,
    () => ({
      setCode: (text: string) => {
        latest.current = text;
        setCodeState(text);
      },
      getCode: () => latest.current,
    }),
    [],
  );

  // After the pager has brought the step into view: a field focused while still out of view
  // makes the browser scroll to it and leaves the pager between two steps.
  useEffect(() => {
    if (!isActive) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isActive]);

  useKeyboardListener(
    () => undefined,
    () => input.current?.blur(),
  );

  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={styles.row}
      testID={testID}
      // The field inside is the one stop, and carries the name.
      focusable={false}
    >
      {Array.from({ length: codeLength }, (_, index) => (
        <CodeCell
          key={index}
          value={code[index] ?? ''}
          isValid={isValid}
          testID={`${testID ?? 'code'}.cell.${index}${isValid ? '' : '.error'}`}
        />
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        maxLength={codeLength}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        accessibilityLabel="Código de verificación"
        style={styles.hiddenInput}
        testID={`${testID ?? 'code'}.input`}
      />
    </Pressable>
  );
});

function makeStyles({ colors, fonts }: Theme) {
  return {
    row: { flexDirection: 'row', justifyContent: 'center', marginVertical: vw(16) },
    cell: {
      width: vw(36),
      height: vw(44),
      marginHorizontal: vw(5),
      justifyContent: 'center',
      alignItems: 'center',
      borderBottomWidth: 2,
      borderBottomColor: colors.primary,
      backgroundColor: colors.surface,
    },
    cellInError: { borderBottomColor: colors.error },
    digit: { fontFamily: fonts.primary.semiBold, fontSize: vw(24), color: colors.primaryText },
    digitInError: { color: colors.error },
    // Invisible over the cells, so a touch on them lands in it; a zero-size field cannot take
    // the focus everywhere.
    hiddenInput: {
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      opacity: 0,
      color: colors.transparent,
    },
  } as const;
}
