import { StyleSheet } from 'react-native';

const base = {
  container: { minHeight: 80, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, lineHeight: 20, color: 'rgba(0,0,0,0.65)' },
  content: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', width: '100%', marginTop: 24, marginBottom: 24 },
} as const;

/** The call evaluation's styles. */
export const CallEvaluateStyles = StyleSheet.create(base);

/** The agent evaluation's styles: the call's, and a large item. */
export const AgentEvaluateStyles = StyleSheet.create({ ...base, largeItem: { marginTop: 8, marginBottom: 8 } });
