import { useEffect, useMemo } from 'react';
import { getTrans } from '../../i18n/getTrans';
import { store } from '../../store/store';
import { WebForm } from '../../webform/WebForm';
import { ComponentType, type WebFormItemSpec } from '../../webform/webFormTypes';
import type { MixedEntry, MixedValue } from '../../webform/upload/mixedUploadState';
import { checkKVMediaSelectReady } from '../../webform/upload/mediaModule';
import { showElement } from '../showElement';
import { checkQuantity, submitEvidence, type EvidenceCard } from './returnActions';

/** The evidence limits of a return: photos and one video. */
const IMAGE_LIMIT = 5;
const VIDEO_LIMIT = 1;
const agentSessionKey = (): string | undefined => {
  const key = (store.agentStore as { sessionKey?: unknown } | undefined)?.sessionKey;
  return typeof key === 'string' ? key : undefined;
};

/** The return/refund evidence card: photos, videos and a description, each new file graded by the server. */
export default function ReturnEvidenceUpload({ card, title }: { card: EvidenceCard; title?: string }) {
  // The picker may need its feature module first: its download starts as the card opens, not at the first pick.
  useEffect(() => {
    void checkKVMediaSelectReady();
  }, []);
  const items = useMemo<WebFormItemSpec[]>(
    () => [
      {
        name: 'fileUpload',
        label: getTrans('raise_rr_evidence_files', 'Photos and videos'),
        component: ComponentType.MixedFileUpload,
        required: true,
        imageProps: { maxFileNum: IMAGE_LIMIT },
        videoProps: { maxFileNum: VIDEO_LIMIT },
        sessionId: agentSessionKey(),
        checkQuantity: (files: MixedEntry[], isImage: boolean) => checkQuantity(card, files, isImage),
      },
      { name: 'description', label: getTrans('raise_rr_evidence_description', 'Description'), component: ComponentType.Answer, required: false, maxLength: 500 },
    ],
    [card],
  );
  const onSubmit = ({ formData }: { formData: Record<string, unknown> }) => submitEvidence(card, { fileUpload: formData.fileUpload as MixedValue | undefined, description: typeof formData.description === 'string' ? formData.description : '' });
  return <WebForm title={title ?? getTrans('raise_rr_evidence_title', 'Upload evidence')} items={items} onSubmit={onSubmit} onClose={card.onClose ? () => card.onClose?.() : undefined} />;
}

export { ReturnEvidenceUpload };

/** Opens the evidence card over the chat. */
export function showReturnEvidenceUpload(card: EvidenceCard, title?: string): { destroy: () => void } {
  const handle = showElement({ children: <ReturnEvidenceUpload card={{ ...card, onClose: () => handle.destroy() }} title={title} /> });
  return handle;
}
