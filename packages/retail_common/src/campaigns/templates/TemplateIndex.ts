// The registry loads first, then each template registers itself, so every template is known before a look-up.
// oxlint-disable import/no-unassigned-import -- loading a template module is what registers it
import { getTemplateByID, type TemplateMethods, type TemplateProps } from './templateRegistry';
import './ImageTemplate';
import './NoticeBarTemplate';
import './PopupTemplate';

export { getTemplateByID, type TemplateMethods, type TemplateProps };
