import { ESectionType, ETemplateName } from '../transactionEnums';
import type { ITemplate } from './detailTypes';
import { CommonConfig, CommonHeaderSection, HelpSection, NotesSection } from './commonSections';
import { CardConfig, CardExtraConfig, CardHeaderSection, FootNoteConfig } from './cardSections';
import { DPConfig, DPFooterSection, DPHeaderSection } from './dpSections';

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
