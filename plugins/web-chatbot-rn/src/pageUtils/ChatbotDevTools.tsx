/*
 * Draws a small icon whose pop-up offers one action, forgetting the stored DRM visit time. The
 * open state decides whether the modal shows; the icon sets it, while the close button, the
 * system's close request and a finished clearing unset it.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { ENVIRONMENT } from '../env/chatbotEnv';
import { Toast } from '../host/passThrough';
import { chatbotStorage } from '../utils/chatbotStorage';

/** The local-storage key of the DRM notice's last visit. */
export const DRM_VISIT_TIME_KEY = 'chatbotDrmVisitTime';

/**
 * A development aid: a small icon that opens a "Dev Tools" pop-up. It draws
 * nothing in the live environment.
 */
export function ChatbotDevTools({ environment = ENVIRONMENT }: { environment?: string }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render, also when `environment` changes between renders.
  const [open, setOpen] = useState(false);
  if (environment === 'live') return null;
  const clearDrmVisitTime = async () => {
    // The removal is awaited first, so the success toast never runs ahead of it; if it rejects,
    // there is no toast and the pop-up stays open.
    await chatbotStorage.removeItem(DRM_VISIT_TIME_KEY);
    Toast.showSuccessToast('Clear Successfully');
    setOpen(false);
  };
  return (
    <View style={{ position: 'absolute', right: 8, bottom: 96 }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Dev Tools" testID="chatbot-dev-tools" onPress={() => setOpen(true)}>
        <Text style={{ fontSize: 16 }}>⚙</Text>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <View style={{ margin: 32, padding: 16, backgroundColor: '#fff', borderRadius: 8 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text style={{ fontWeight: '600' }}>Dev Tools</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setOpen(false)}>
              <Text>✕</Text>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" onPress={() => void clearDrmVisitTime()} style={{ paddingVertical: 12 }}>
            <Text>Clear DRM Visit Time</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}
