/** A frame as the channel pushes it. */
export interface ChannelWireFrame {
  seq_id?: number | string;
  cmd?: string;
  biz_type?: string;
  biz_content?: unknown;
  request_id?: string;
  [field: string]: unknown;
}
