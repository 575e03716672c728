import type { ComponentType as ReactComponentType } from 'react';
import { LooseEmailInput, StrictEmailInput } from './EmailInputs';
import { SelectOptionList } from './SelectOptionList';
import { WebFormInput } from './WebFormInput';
import { WebFormOrder } from './WebFormOrder';
import { ComponentType, type WebFormFieldProps } from './webFormTypes';

// The kinds' components take their own extra properties; the table holds them at the common shape.
export type WebFormFieldComponent = ReactComponentType<WebFormFieldProps & Record<string, unknown>>;

/** How the form treats a kind. */
export interface WebFormKindTraits {
  /** Edited as text: the single-field editor keeps a working value and offers Save. */
  textKind: boolean;
  /** In the read modes the kind draws its whole row itself. */
  ownRow: boolean;
  /** The row opens the field alone when pressed while reviewing. */
  pressable: boolean;
  /** The row shows the chevron while reviewing. */
  chevron: boolean;
  /** The kind reports its validation state itself (uploads report `Validating` while they run). */
  reportsOwnState: boolean;
}

const TEXT: WebFormKindTraits = Object.freeze({ textKind: true, ownRow: false, pressable: true, chevron: true, reportsOwnState: false });
const OWN_ROW: WebFormKindTraits = Object.freeze({ textKind: false, ownRow: true, pressable: true, chevron: false, reportsOwnState: false });

const traits = new Map<string, WebFormKindTraits>([
  [ComponentType.Input, TEXT],
  [ComponentType.InputWithRegion, TEXT],
  [ComponentType.Answer, TEXT],
  [ComponentType.Email, TEXT],
  [ComponentType.PhoneNumber, TEXT],
  [ComponentType.RequestEmail, TEXT],
  [ComponentType.RREmail, TEXT],
  [ComponentType.Select, OWN_ROW],
  [ComponentType.WebFormOrder, OWN_ROW],
  [ComponentType.DropdownList, Object.freeze({ textKind: false, ownRow: false, pressable: true, chevron: true, reportsOwnState: false })],
  [ComponentType.FileUpload, Object.freeze({ textKind: false, ownRow: false, pressable: false, chevron: false, reportsOwnState: false })],
  [ComponentType.MixedFileUpload, Object.freeze({ textKind: false, ownRow: false, pressable: true, chevron: true, reportsOwnState: false })],
]);

const editors = new Map<string, WebFormFieldComponent>([
  [ComponentType.Email, StrictEmailInput as WebFormFieldComponent],
  [ComponentType.RequestEmail, StrictEmailInput as WebFormFieldComponent],
  [ComponentType.RREmail, LooseEmailInput as WebFormFieldComponent],
  [ComponentType.Select, SelectOptionList as WebFormFieldComponent],
  [ComponentType.DropdownList, SelectOptionList as WebFormFieldComponent],
  [ComponentType.WebFormOrder, WebFormOrder as WebFormFieldComponent],
]);

/** The component that edits a kind; the text input for a kind without an entry. */
export function editorOf(kind: unknown): WebFormFieldComponent {
  return (typeof kind === 'string' ? editors.get(kind) : undefined) ?? (WebFormInput as WebFormFieldComponent);
}

/** How the form treats a kind; an unknown kind is treated as text. */
export function traitsOf(kind: unknown): WebFormKindTraits {
  return (typeof kind === 'string' ? traits.get(kind) : undefined) ?? TEXT;
}

/** Adds a kind (or replaces one's component): the upload fields plug in here. */
export function registerWebFormComponent(kind: string, component: WebFormFieldComponent, kindTraits?: Partial<WebFormKindTraits>): void {
  editors.set(kind, component);
  traits.set(kind, Object.freeze({ ...traitsOf(kind), ...kindTraits }));
}
