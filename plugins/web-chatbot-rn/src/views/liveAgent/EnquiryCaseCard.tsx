import { View } from 'react-native';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { CaseCard } from './CaseCard';
import { casesOfAnswer, hasOrderInfo } from './caseRecords';
import { openCaseDetail } from './LiveAgentCard';

/**
 * The case the user picked, as a card in the chat; a press opens the case's
 * detail (through the card's own handler when the chat made it, else directly).
 */
export function EnquiryCaseCard({ caseItem, hasOrderInfo: orderInfo, onCaseCardClick, item }: DialogueViewProps) {
  const [record] = casesOfAnswer({ case_items: [caseItem] });
  if (!record) return null;
  const press = () => {
    if (typeof onCaseCardClick === 'function') (onCaseCardClick as () => void)();
    else openCaseDetail(record);
  };
  return (
    <View style={{ alignSelf: item.from === 'user' ? 'flex-end' : 'flex-start', width: '80%' }}>
      <CaseCard testID="enquiry-case-card" caseItem={record} hasOrderInfo={typeof orderInfo === 'boolean' ? orderInfo : hasOrderInfo(record)} onPress={press} />
    </View>
  );
}
