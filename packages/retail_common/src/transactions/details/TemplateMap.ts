import { ESectionType, ETemplateName } from '../transactionEnums';
import type { IDetailBuilder, ITemplate } from './detailTypes';
import { CommonConfig, CommonHeaderSection, HelpSection, NotesSection } from './commonSections';

/*
 * The builder lists of the digital-product and card templates live with the
 * cells they make; until those exist their sections come out empty, which the
 * page draws as nothing.
 */
const none: readonly IDetailBuilder[] = Object.freeze([]);
export const DPHeaderSection: readonly IDetailBuilder[] = none;
export const DPConfig: readonly IDetailBuilder[] = none;
export const DPFooterSection: readonly IDetailBuilder[] = none;
export const CardHeaderSection: readonly IDetailBuilder[] = none;
export const CardConfig: readonly IDetailBuilder[] = none;
export const CardExtraConfig: readonly IDetailBuilder[] = none;
export const FootNoteConfig: readonly IDetailBuilder[] = none;

/** Each template's sections in order, each with its builders in order. */
export const TemplateMap: Readonly<Record<ETemplateName, ITemplate>> = Object.freeze({
  [ETemplateName.DefaultTemplate]: Object.freeze([
    { section: ESectionType.HEADER, components: CommonHeaderSection },
    { section: ESectionType.BODY, components: CommonConfig },
    { section: ESectionType.FOOTER, components: [...NotesSection, ...HelpSection] },
  ]),
  [ETemplateName.DPTemplate]: Object.freeze([
    { section: ESectionType.HEADER, components: DPHeaderSection },
    { section: ESectionType.BODY, components: DPConfig },
    { section: ESectionType.FOOTER, components: HelpSection },
    { section: ESectionType.BOTTOM, components: DPFooterSection },
  ]),
  [ETemplateName.CardTemplate]: Object.freeze([
    { section: ESectionType.HEADER, components: CardHeaderSection },
    { section: ESectionType.BODY, components: CardConfig },
    { section: ESectionType.BODY, components: CardExtraConfig },
    { section: ESectionType.FOOTER, components: [...FootNoteConfig, ...HelpSection] },
  ]),
});
