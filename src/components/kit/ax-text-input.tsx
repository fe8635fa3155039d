/*
 * Builds a text field with label, helper link, border states, error message and note. The text
 * lives either in the caller's controller or in local state, and one hook hides the difference
 * from the rest. Typing stores the new text, refreshes the copy that validation reads, calls
 * `onChanged` and then tells the form, in that order. The form in turn calls the field's
 * `validate`, whose message becomes the error that picks the border and fills the line under the
 * field. Focus is tracked locally for the border and reported to the optional focus node.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
} from 'react-native';
import { AppText, AppTextInput } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { type AXTextInputSizes, AXInputs, type AXInputBorder } from '@/style/ax-inputs';
import { AppColors, argb } from '@/style/parts/colors';
import { useFormField } from './ax-form';
import { runGuarded, type FocusNode, type TextEditingController } from '@/korvel_2vm';

export { AXTextInputSizes } from '@/style/ax-inputs';

export enum HelperRoles {
  /** The helper text is a link: gold, semibold. */
  action,
}

/** An error message, or nothing; an empty message shows the error look without text. */
export type Validator = (text: string) => string | null | undefined;

/**
 * `controller` takes precedence over `initialValue`, which is ignored when both are given.
 */
export interface AXTextInputProps {
  controller?: TextEditingController;
  initialValue?: string;
  label?: string;
  size: AXTextInputSizes;
  helperText?: string;
  helperRole?: HelperRoles;
  onHelperTap?: () => unknown;
  description?: string;
  hint?: string;
  prefixIcon?: ReactNode;
  /** The password eye toggle, for instance. */
  suffix?: ReactNode;
  obscureText?: boolean;
  validator?: Validator;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  autocorrect?: boolean;
  onFieldSubmitted?: (text: string) => unknown;
  onChanged?: (text: string) => unknown;
  enabled?: boolean;
  focusNode?: FocusNode;
  testID?: string;
}

/**
 * Keeps the store hook callable when there is no controller, as hooks must run on each render. It
 * never notifies, and its empty text is not used. Living at module level, it also keeps one
 * identity.
 */
const noController = { subscribe: () => () => undefined, text: () => '' };

function useControllerText(controller: TextEditingController | undefined, initialValue: string | undefined) {
  // `initialValue` is read on the first render only; changing the prop later does not change the
  // text.
  const [local, setLocal] = useState(initialValue ?? '');
  // useSyncExternalStore subscribes anew whenever `subscribe` is a different function, so without
  // the memo the listener would be removed and added again on each render.
  const store = useMemo(
    () =>
      controller
        ? {
            subscribe: (onChange: () => void) => {
              controller.addListener(onChange);
              return () => controller.removeListener(onChange);
            },
            text: () => controller.text,
          }
        : noController,
    [controller],
  );
  const controlled = useSyncExternalStore(store.subscribe, store.text, store.text);
  const text = controller ? controlled : local;
  // With a controller the text is written there and comes back through the subscription, so there
  // is one source for it and the local state stays untouched.
  const setText = (next: string) => {
    if (controller) controller.text = next;
    else setLocal(next);
  };
  return [text, setText] as const;
}

// AppTextInput hands every prop on to the platform field, the ref too, though its props do not name it.
function focusRef(ref: RefObject<TextInput | null>): object {
  return { ref };
}

function borderStyle(border: AXInputBorder) {
  return { borderWidth: border.width, borderColor: argb(border.color), borderRadius: border.radius };
}

const titleLabelStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
});
const helperStyle = (role: HelperRoles | undefined) =>
  role === HelperRoles.action
    ? AppTypography.body(TypographyBodySize.body1, {
        bodyWeight: TypographyBodyWeight.semibold,
        color: AppColors.secondary,
      })
    : AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });
const descriptionStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });

type InputDecoration = ReturnType<typeof AXInputs.textInputDecoration>;

/**
 * The field's part in its form: the form calls `validate` when it validates, which reads the text the
 * field holds at that moment; `latest` keeps that text as the player types.
 */
function useFieldValidation(text: string, validator: Validator | undefined) {
  // Undefined means no error, while an empty string is an error without words. Tests on it must
  // therefore compare with undefined and not rely on truthiness.
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ text, validator });
  // Refreshed during each render, so text set on the controller from outside and a replaced
  // validator are both seen by the next validation.
  latest.current = { text, validator };
  // One field object for the component's whole life, so the form is given the same object on each
  // render. The empty dependency list is why `validate` must go through `latest`: values captured
  // directly would stay those of the first render.
  const field = useMemo(
    () => ({
      validate: () => {
        // Without a validator the message is undefined and the field passes. A validator returning
        // null also passes and clears an earlier error; one returning '' fails and sets the error
        // to ''.
        const message = latest.current.validator?.(latest.current.text);
        setError(message ?? undefined);
        return message === undefined || message === null;
      },
    }),
    [],
  );
  const changedInForm = useFormField(field);
  return { error, latest, changedInForm };
}

function useFocusNode(node: FocusNode | undefined, input: RefObject<TextInput | null>) {
  useEffect(() => {
    if (!node) return undefined;
    // The ref is read when focus or blur is called, not when attaching, so the calls reach the
    // input mounted at that time and do nothing when there is none.
    node.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    // Detaches on unmount or when another node is passed, so the old node no longer drives this
    // field.
    return () => node.attach(null);
  }, [node, input]);
}

function fieldBorder(
  decoration: InputDecoration,
  enabled: boolean,
  error: string | undefined,
  focused: boolean,
): AXInputBorder {
  // The order sets the priority: disabled hides an error, and an error hides the focus. A focused
  // field whose error is '' still gets the error border.
  if (!enabled) return decoration.borders.disabled;
  if (error !== undefined) return decoration.borders.error;
  return focused ? decoration.borders.focused : decoration.borders.enabled;
}

// Beside an icon or a suffix element the text leaves the side padding to the element's own box.
function textPaddingOf(decoration: InputDecoration) {
  // With a prefix icon and no suffix, for example, the left padding is 0 and the right one stays
  // `padding.right`.
  const padding = decoration.contentPadding;
  return {
    paddingLeft: decoration.prefixIcon ? 0 : padding.left,
    paddingTop: padding.top,
    paddingRight: decoration.suffix ? 0 : padding.right,
    paddingBottom: padding.bottom,
  };
}

/** The label and the helper link above the field, when there is either. */
function titleRow(props: AXTextInputProps): ReactNode {
  const { label, helperText } = props;
  // Either one is enough for the row. When the label is missing an empty View takes its place,
  // because `space-between` would put a lone helper at the start of the row.
  if (label === undefined && helperText === undefined) return null;
  return (
    <>
      <View style={styles.titleRow}>
        {label !== undefined ? <AppText textStyle={titleLabelStyle}>{label}</AppText> : <View />}
        {helperText !== undefined ? (
          <Pressable
            testID={props.testID ? `${props.testID}.helper` : undefined}
            onPress={() => runGuarded(props.onHelperTap)}
          >
            <AppText textStyle={helperStyle(props.helperRole)}>{helperText}</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.gap} />
    </>
  );
}

/**
 * The box takes its size from the element up to the maximum, whereas the suffix gets a fixed width
 * and height.
 */
function prefixBox({ prefixIcon }: InputDecoration): ReactNode {
  if (!prefixIcon) return null;
  return (
    <View
      style={[
        styles.centred,
        {
          paddingLeft: prefixIcon.padding.left,
          paddingRight: prefixIcon.padding.right,
          maxWidth: prefixIcon.maxWidth,
          maxHeight: prefixIcon.maxHeight,
        },
      ]}
    >
      {prefixIcon.element}
    </View>
  );
}

function suffixBox({ suffix }: InputDecoration): ReactNode {
  if (!suffix) return null;
  return (
    <View style={[styles.centred, { width: suffix.width, height: suffix.height }]}>{suffix.element}</View>
  );
}

/** The validation message and the note under the field. */
function underField(props: AXTextInputProps, decoration: InputDecoration, error: string | undefined) {
  // An empty error adds no line here, though `fieldBorder` already shows it; the description stays
  // visible next to an error.
  return (
    <>
      {error !== undefined && error !== '' ? (
        <AppText
          testID={props.testID ? `${props.testID}.error` : undefined}
          textStyle={decoration.errorStyle}
          numberOfLines={decoration.errorMaxLines}
          style={styles.error}
        >
          {error}
        </AppText>
      ) : null}
      {props.description !== undefined ? (
        <>
          <View style={styles.gap} />
          <AppText textStyle={descriptionStyle} numberOfLines={4} style={styles.description}>
            {props.description}
          </AppText>
        </>
      ) : null}
    </>
  );
}

/** A labelled text field with an optional helper link, a note under it and the form's validation. */
export function AXTextInput(props: AXTextInputProps) {
  const { size, enabled = true } = props;
  const [text, setText] = useControllerText(props.controller, props.initialValue);
  const { error, latest, changedInForm } = useFieldValidation(text, props.validator);
  // Kept as state besides the focus node, because the border must be drawn again on a focus change
  // even when no node is given.
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  useFocusNode(props.focusNode, input);

  const decoration = AXInputs.textInputDecoration(props.hint, props.prefixIcon, size, props.suffix);
  const border = fieldBorder(decoration, enabled, error, focused);

  return (
    <View testID={props.testID}>
      {titleRow(props)}
      <View style={[styles.field, borderStyle(border)]}>
        {prefixBox(decoration)}
        <AppTextInput
          {...focusRef(input)}
          testID={props.testID ? `${props.testID}.input` : undefined}
          textStyle={AXInputs.textInputStyle(size)}
          style={[styles.text, textPaddingOf(decoration)]}
          value={text}
          placeholder={props.hint}
          placeholderTextColor={argb(decoration.hintStyle.color)}
          secureTextEntry={props.obscureText ?? false}
          keyboardType={props.keyboardType}
          returnKeyType={props.textInputAction}
          autoCorrect={props.autocorrect ?? true}
          editable={enabled}
          onFocus={() => {
            setFocused(true);
            props.focusNode?.focusChanged(true);
          }}
          onBlur={() => {
            setFocused(false);
            props.focusNode?.focusChanged(false);
          }}
          onChangeText={(next) => {
            // Local state set here is not visible until the next render, which is why the
            // following step copies the text by hand.
            setText(next);
            // Brings `latest` up to date before any outside code runs. After typing "d" behind
            // "abc", a form that validates from `onChanged` or `changedInForm` judges "abcd";
            // without this line it could still judge "abc".
            latest.current = { ...latest.current, text: next };
            runGuarded(props.onChanged, next);
            // Comes last, so the form hears of the change after the text is stored and the caller
            // has been told.
            changedInForm();
          }}
          onSubmitEditing={(event) => runGuarded(props.onFieldSubmitted, event.nativeEvent.text)}
        />
        {suffixBox(decoration)}
      </View>
      {underField(props, decoration, error)}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  gap: { height: 8 },
  field: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The field's own border shows the focus; no second outline from the browser.
  text: { flex: 1, outlineStyle: 'solid', outlineWidth: 0 },
  error: { paddingHorizontal: 18, paddingTop: 4 },
  description: { paddingHorizontal: 16 },
});
