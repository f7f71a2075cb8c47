import { asJsonObject, strictBool, strictInt, strictText } from '@/core/json/strictJson';

/** One level of a community's unit template (building, floor, unit number…). */
export interface TemplateField {
  readonly key: string;
  readonly labelEn: string;
  readonly labelAr: string;
  /** "SELECT", "AUTOCOMPLETE", "NUMBER" or any other word (plain text), compared exactly. */
  readonly inputType: string;
  readonly required: boolean;
  readonly order: number;
}

export function templateFieldFromJson(value: unknown): TemplateField {
  const json = asJsonObject(value, 'template field');
  return {
    key: strictText(json, 'key', ''),
    labelEn: strictText(json, 'labelEn', ''),
    labelAr: strictText(json, 'labelAr', ''),
    inputType: strictText(json, 'inputType', 'SELECT'),
    required: strictBool(json, 'required', true),
    order: strictInt(json, 'order') ?? 0,
  };
}

export const isAutocomplete = (field: TemplateField): boolean => field.inputType === 'AUTOCOMPLETE';

export const isNumber = (field: TemplateField): boolean => field.inputType === 'NUMBER';

/** A level chosen from the backend's options rather than typed. */
export const isChoice = (field: TemplateField): boolean =>
  field.inputType === 'SELECT' || field.inputType === 'AUTOCOMPLETE';

export function fieldLabel(field: TemplateField, arabic: boolean): string {
  return arabic && field.labelAr !== '' ? field.labelAr : field.labelEn;
}
