import { useMemo } from 'react';
import { RESOURCE_SLOT, useResourceSlot } from '../../campaigns/resourceSlot';
import { Reminder, RemindWrap } from './reminder/Reminder';

/** The reminder line: a campaign's element in the reminder frame for anyone, else the login reminder for a logged-out user. */
export default function ReminderNotice({ isLogin = false }: { isLogin?: boolean }) {
  const { element } = useResourceSlot(RESOURCE_SLOT.HomeRemindBanner);
  return useMemo(() => {
    if (element) return <RemindWrap>{element}</RemindWrap>;
    return isLogin ? null : <Reminder />;
  }, [element, isLogin]);
}
