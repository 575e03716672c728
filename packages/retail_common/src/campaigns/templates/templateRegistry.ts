import type { ReactElement } from 'react';
import type { CampaignRecord, CampaignResource } from '../campaignTypes';
import type { ResourceSlotData } from '../store/CampaignStore';

/** What a template is handed to draw one resource in a slot. */
export interface TemplateProps {
  data: ResourceSlotData;
  campaign: CampaignRecord;
  resource: CampaignResource;
  /** The user closed the resource: it is recorded and the slot shows its ordinary content again. */
  onClose(): void;
  /** The user tapped a link of the resource. */
  onOpenLink(link: string): void;
}

/** A campaign template: draws a resource's assets. */
export interface TemplateMethods {
  render(props: TemplateProps): ReactElement;
}

// One registry for the life of the app; the templates are a handful.
const templates = new Map<string, TemplateMethods>();

/** Registers a template under its id; a later registration under the same id replaces it. */
export function register(id: string, template: TemplateMethods): void {
  templates.set(id, template);
}

export function getTemplateByID(id: string | undefined): TemplateMethods | undefined {
  return id === undefined ? undefined : templates.get(id);
}
