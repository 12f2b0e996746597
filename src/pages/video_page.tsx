import { useRecyclingState } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appImages } from '../app_images';
import { ListPageFrame } from './list_page_frame';
import { pageLoadMore } from './list_page_logic';
import type { Video } from '../models/video';
import { AllVideosViewState } from '../models/view_states';
import { thumbnailAddress } from '../models/youtube_links';
import { useAppNavigation } from '../navigation';
import { YoutubeIdList } from '../page_state/youtube_id_list';
import { videoHandoff } from '../routing/list_handoff';
import type { SearchFields } from '../search/search_index';
import { searchFieldLabel } from '../search/search_texts';
import { useListSearch } from '../search/use_list_search';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { AllVideosViewModel } from '../viewmodel/all_Videos_view_model';
import { useViewModel, useViewModelOnce } from '../viewmodel/view_model_scope';
import { HighlightedText } from '../widgets/highlighted_text';
import { Icon } from '../widgets/icon';
import { SearchField } from '../widgets/search_field';
import { SharedElement } from '../widgets/shared_element';
import { SkeletonGrid } from '../widgets/skeleton';

export const videoPageTitle = 'Videos';

const busyView = <SkeletonGrid cells={18} columns={3} spacing={10} direction="leftToRight" periodMs={3000} />;

export const thumbnailFailedLabel = 'Thumbnail could not be loaded';

/** Videos are found by their titles, where their records carry one. */
const videoSearchFields: SearchFields<Video> = {
  keyOf: (video) => video.documentId ?? video.videoIdYT ?? '',
  textOf: (video) => video.title ?? '',
};

export function playVideoLabel(position: number): string {
  return `Play video ${position}`;
}

/** The video list: a grid of YouTube thumbnails, each opening the player on its video. */
export function VideoPage() {
  const viewModel = useViewModel(AllVideosViewModel);
  const videos = useViewModelOnce(AllVideosViewModel);
  const navigation = useAppNavigation();
  const [idList] = useState(() => new YoutubeIdList());
  const search = useListSearch('videos', videos.pages, videoSearchFields);
  const searched = search.answered;

  const getMoreVideo = useMemo(() => pageLoadMore(() => videos.getMoreVideo()), [videos]);

  const renderCell = useCallback(
    (video: Video, index: number) => {
      idList.rebuild(videos.allVideos);
      const { videoIdYT, documentId } = video;
      return (
        <VideoCell
          videoIdYT={videoIdYT}
          position={index + 1}
          caption={searched && video.title ? { title: video.title, terms: search.termsOf(video) } : null}
          onOpen={() => {
            if (!videoIdYT || !documentId) return;
            videoHandoff.give(documentId, { videoIdYT, videoIds: idList.current });
            navigation.navigate('YoutubePlayer', { videoId: documentId });
          }}
        />
      );
    },
    [idList, videos, navigation, search, searched],
  );

  return (
    <ListPageFrame
      title={videoPageTitle}
      headerFit="cover"
      pageColor={colors.primary}
      viewModel={viewModel}
      states={AllVideosViewState}
      busyView={busyView}
      layout="grid"
      refreshable
      loadingText="L"
      loadMore={getMoreVideo}
      renderCell={renderCell}
      keyOf={videoKey}
      aboveList={<SearchField label={searchFieldLabel('videos')} search={search} />}
      shown={search.shown}
    />
  );
}

function videoKey(video: Video, index: number): string {
  return video.videoId ?? `${video.videoIdYT ?? ''}#${index}`;
}

type Caption = { title: string; terms: readonly string[] };

type CellProps = { videoIdYT: string | null; position: number; caption: Caption | null; onOpen: () => void };

/**
 * One thumbnail with the play mark over it; a record without a YouTube id has nothing to play. A
 * thumbnail that cannot be loaded gives way to a poster of the app's artwork, the mark centred on it.
 * A search's match carries its title, the matched words marked.
 */
function VideoCell({ videoIdYT, position, caption, onOpen }: CellProps) {
  // Cells are recycled for other videos; a failure belongs to the thumbnail that failed.
  const [failed, setFailed] = useRecyclingState(false, [videoIdYT]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playVideoLabel(position)}
      accessibilityState={{ disabled: !videoIdYT }}
      disabled={!videoIdYT}
      onPress={onOpen}
      style={styles.cell}
    >
      <SharedElement tag={videoIdYT ?? `video-${position}`} style={styles.card}>
        {videoIdYT && !failed ? (
          <Image
            source={{ uri: thumbnailAddress(videoIdYT) }}
            cachePolicy="disk"
            recyclingKey={videoIdYT}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
            onError={() => setFailed(true)}
          />
        ) : null}
        {failed ? (
          <View style={styles.poster} accessibilityLabel={thumbnailFailedLabel}>
            <Image source={appImages.logoPure} contentFit="contain" style={styles.posterArt} accessibilityLabel="" />
          </View>
        ) : null}
      </SharedElement>
      <View pointerEvents="none" style={failed ? styles.playMarkCentred : styles.playMark}>
        <Icon name="playCircleOutline" size={40} color={colors.white} />
      </View>
      {caption ? (
        <View pointerEvents="none" style={styles.caption}>
          <HighlightedText
            text={caption.title}
            terms={caption.terms}
            style={styles.captionText}
            matchStyle={styles.match}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  card: {
    flex: 1,
    marginTop: 2,
    marginHorizontal: 4,
    marginBottom: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.black,
    elevation: 1,
  },
  playMark: { position: 'absolute', top: 35, left: 5, right: 5, alignItems: 'center' },
  playMarkCentred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  poster: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  posterArt: { width: '70%', height: '70%', opacity: 0.35 },
  caption: {
    position: 'absolute',
    left: 4,
    right: 4,
    bottom: 4,
    padding: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: colors.scrim,
  },
  captionText: { color: colors.white, fontSize: textSize(12) },
  match: { fontWeight: '700', textDecorationLine: 'underline' },
});
