import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '../../platform/screen_size';
import { textSize } from '../../text_size';
import { colors } from '../../theme';
import { Icon } from '../../widgets/icon';
import { JumpingText } from '../../widgets/jumping_text';
import { loadFailedMessage, loadMoreFailedText, offlineEndText, offlineMessage, tryAgainLabel } from '../failure_texts';
import type { contentPhase } from '../list_page_logic';

export const noFileText = 'File not found...';
const noFileGrey = colors.grey;
const loadingBlue = colors.blue;
/** The size of the loading cell's jumping word. */
const loadingTextSize = 20;

type ContentAreaProps = {
  phase: ReturnType<typeof contentPhase>;
  busyView: ReactElement;
  offline: boolean;
  onRetry: () => void;
};

/** The content area before there are cells: nothing, the busy view, the failure view or the empty view. */
export function ContentArea({ phase, busyView, offline, onRetry }: ContentAreaProps) {
  if (phase === 'busy') return busyView;
  if (phase === 'failed') return <FailureView offline={offline} onRetry={onRetry} />;
  if (phase === 'empty') return <NoFileWidget />;
  return null;
}

/** A first load that failed: what happened, and a way to try again. */
function FailureView({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const { height } = useScreenSize();
  return (
    <View style={[styles.noFile, { height: Math.max(0, height - 150) }]}>
      <Icon name={offline ? 'cloudOff' : 'noFile'} size={80} color={noFileGrey} />
      <View style={styles.noFileGap} />
      <Text accessibilityRole="alert" style={styles.failureText}>
        {offline ? offlineMessage : loadFailedMessage}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.tryAgain}>
        <Text style={styles.tryAgainText}>{tryAgainLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The end cell after a next page failed: says so, and asks again when tapped. */
export function RetryCell({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const text = offline ? offlineEndText : loadMoreFailedText;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onRetry} style={styles.loadingCell}>
      <Text style={styles.retryText}>{text}</Text>
    </Pressable>
  );
}

/** `_yeniElementlerYuklenirIndicator`: the cell at the end of the content while more may follow. */
export function LoadingCell({ text }: { text: string }) {
  return (
    <View style={styles.loadingCell}>
      <JumpingText text={text} size={loadingTextSize} style={styles.loadingText} />
    </View>
  );
}

/** `_noFileWidget`: the view of a list that has nothing to show. */
export function NoFileWidget() {
  const { height } = useScreenSize();
  return (
    <View style={[styles.noFile, { height: Math.max(0, height - 150) }]}>
      <Icon name="noFile" size={80} color={noFileGrey} />
      <View style={styles.noFileGap} />
      <Text style={styles.noFileText}>{noFileText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loadingCell: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: loadingBlue },
  noFile: { alignItems: 'center', justifyContent: 'center' },
  noFileGap: { height: 10 },
  noFileText: { color: noFileGrey, fontSize: textSize(20) },
  failureText: { color: colors.textGrey, fontSize: textSize(18), textAlign: 'center', paddingHorizontal: 24 },
  tryAgain: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  tryAgainText: { color: colors.white, fontSize: textSize(16), fontWeight: '700' },
  retryText: { color: loadingBlue, fontSize: textSize(16), textAlign: 'center' },
});
