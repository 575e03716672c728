/*
 * Works through its import alone: it exports nothing, and loading it enters the case-creation chat
 * item in the dialogue view table and three field components in the web-form table. Until it has
 * run, those entries are not there to be looked up.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { registerWebFormComponent, traitsOf, type WebFormFieldComponent } from '../componentTable';
import { SelectOptionList } from '../SelectOptionList';
import { ComponentType } from '../webFormTypes';
import { FileUpload } from '../upload/FileUpload';
import { MixedFileUpload } from '../upload/MixedFileUpload';
import { SingleWebFormItemView } from './SingleWebFormItem';
import { CaseWebFormType } from './singleWebformItem';

registerDialogueView(DIALOGUE_TYPE.SingleWebFormItem, SingleWebFormItemView);
// Uploads report their own state: the form waits while a file is on its way.
registerWebFormComponent(ComponentType.FileUpload, FileUpload as unknown as WebFormFieldComponent, { reportsOwnState: true });
registerWebFormComponent(ComponentType.MixedFileUpload, MixedFileUpload as unknown as WebFormFieldComponent, { reportsOwnState: false });
// The step's drop-down takes over the traits of the ordinary DropdownList, read once at load.
registerWebFormComponent(CaseWebFormType.CaseCreationDropdownList, SelectOptionList as WebFormFieldComponent, traitsOf(ComponentType.DropdownList));
