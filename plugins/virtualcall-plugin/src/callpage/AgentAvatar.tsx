import { Image, StyleSheet } from 'react-native';
import { CallConfig } from '../records/CallConfig';
import { SystemOrAgent } from '../records/VirtualCallConstants';
import { BANK_AVATAR } from './bankAvatar';

/** The side of an avatar: the size asked for, else 182 for an agent and 100 for the system. */
export function avatarSide(size: unknown, avatarType?: number): number {
  if (typeof size === 'number' && Number.isFinite(size) && size > 0) return size;
  return avatarType === SystemOrAgent.System ? 100 : 182;
}

const styles = StyleSheet.create({ image: { borderRadius: 8 } });

/** A square avatar: the configured picture, else the bank's own. */
export function AgentAvatar({ size, avatarType }: { size?: number; avatarType?: number }) {
  const side = avatarSide(size, avatarType);
  const configured = typeof CallConfig.avatarUrl === 'string' && CallConfig.avatarUrl.startsWith('https://') ? CallConfig.avatarUrl : '';
  return <Image testID="agent-avatar" source={configured ? { uri: configured } : BANK_AVATAR} style={[styles.image, { width: side, height: side }]} />;
}
