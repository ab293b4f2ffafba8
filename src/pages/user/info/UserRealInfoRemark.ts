import {
  kuCodePointLength,
  kuGraphemeLength,
  kuTakeCodePoints,
  kuTakeGraphemes,
} from '../../../foundation/KUTextLength';

/** The remark's limit, in code points. */
export const USER_REAL_INFO_REMARK_LIMIT = 300;

/** A text field's value while it is edited: its text, its selection and any input-method composition. */
export interface UserRealInfoEditValue {
  readonly text: string;
  /** UTF-16 offsets; equal for a caret. */
  readonly selectionBase: number;
  readonly selectionExtent: number;
  /** An input method is still composing (the range it holds may yet change). */
  readonly isComposing: boolean;
}

/** Refuses, keeps or rewrites one edit of a field. */
export type UserRealInfoInputFormatter = (
  oldValue: UserRealInfoEditValue,
  newValue: UserRealInfoEditValue,
) => UserRealInfoEditValue;

/** The remark is measured in Unicode code points, not in user-perceived characters. */
export const UserRealInfoRemark = {
  lengthOf: (text: string): number => kuCodePointLength(text),
  take: (text: string): string => kuTakeCodePoints(text, USER_REAL_INFO_REMARK_LIMIT),
};

/**
 * A length limit while typing: an edit within the limit, or one an input method is still composing,
 * stays; at the limit with a caret nothing more is taken; a longer paste is cut to the limit.
 */
function lengthLimit(
  max: number,
  lengthOf: (text: string) => number,
  take: (text: string, count: number) => string,
): UserRealInfoInputFormatter {
  return (oldValue, newValue) => {
    if (lengthOf(newValue.text) <= max || newValue.isComposing) return newValue;
    if (lengthOf(oldValue.text) === max && oldValue.selectionBase === oldValue.selectionExtent)
      return oldValue;
    const text = take(newValue.text, max);
    return {
      text,
      selectionBase: Math.min(newValue.selectionBase, text.length),
      selectionExtent: Math.min(newValue.selectionExtent, text.length),
      isComposing: false,
    };
  };
}

/** The remark's formatter: at most 300 code points. */
export const UserRealInfoRemarkInputFormatter: UserRealInfoInputFormatter = lengthLimit(
  USER_REAL_INFO_REMARK_LIMIT,
  kuCodePointLength,
  kuTakeCodePoints,
);

/** The name, e-mail and address limits, counted in user-perceived characters. */
export function userRealInfoCharacterLimit(max: number): UserRealInfoInputFormatter {
  return lengthLimit(max, kuGraphemeLength, kuTakeGraphemes);
}
