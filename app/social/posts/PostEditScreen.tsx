/*
 * Holds the form for one post, its text, tags and stored pictures, and hands it to usePublishPost
 * when the user submits. The route's post param decides between a new post and an edit, and fills
 * the form while rendering. Picked pictures and delete marks live in the publishing hook, which
 * also reports progress. Saving and cancelling both end in the same close step, which leaves the
 * screen and lowers the shared edit flag.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Footer } from './editor/Footer';
import { Header } from './editor/Header';
import { InputContent } from './editor/InputContent';
import { usePublishPost } from './editor/usePublishPost';
import { getCanPublish } from './getCanPublish';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import type { PostRecord } from '../../core/api/records/PostRecord';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { useAppActions } from '../../core/state/useAppActions';
import { StringUtils } from '../../core/strings/StringUtils';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { isRecord } from '../../core/values/isRecord';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { Screen } from '../../kit/screen/Screen';

/**
 * One shared array keeps the reference the same between resets, so the memo below is not
 * recomputed for a fresh empty list.
 */
const NO_IMAGES: ImageRecord[] = [];

/**
 * The empty string is caught first because splitting it would give one empty tag. 'Fitness,Whales'
 * gives two tags, and a missing value gives none.
 */
function splitTags(tags: unknown): string[] {
  return typeof tags === 'string' && tags ? tags.split(',') : [];
}

/** Writes a new post, or edits one of the user's own, with its tags and pictures. */
export function PostEditScreen({ navigation, route }: HostedScreenProps) {
  const { strings } = useStringUtils();
  const { setInEditMode } = useAppActions();
  const param: unknown = (route.params as { post?: unknown } | undefined)?.post;
  const post = isRecord(param) ? (param as PostRecord) : null;
  const [content, setContent] = useState('');
  const [images, setImages] = useState<ImageRecord[]>(NO_IMAGES);
  const [tags, setTags] = useState<string[]>([]);
  const { publish, submitting, uploading, imagesToUpload, imagesToDelete } = usePublishPost();

  useEffect(() => {
    setInEditMode(true);
  }, [setInEditMode]);

  // The form follows the post it is opened with, and each post it is opened with later.
  const [loaded, setLoaded] = useState<unknown>(undefined);
  // The param is compared by reference, so a new object for the same post also refills the form
  // and drops unsaved typing. Recording it first ends the cycle on the next render. For a new post
  // both sides are undefined, and the initial empty state stands.
  if (loaded !== param) {
    setLoaded(param);
    setContent(typeof post?.content === 'string' ? post.content : '');
    setImages(post?.images ?? NO_IMAGES);
    setTags(splitTags(post?.tags));
  }

  const canPublish = useMemo(
    () => getCanPublish({ content, images, imagesToDelete, imagesToUpload }),
    [content, images, imagesToDelete, imagesToUpload],
  );

  const close = useCallback(() => {
    navigation.goBack();
    setInEditMode(false);
  }, [navigation, setInEditMode]);

  const onCancel = () => {
    setContent('');
    setImages(NO_IMAGES);
    setTags([]);
    close();
  };

  const onSubmit = () => {
    // The submitting check keeps a second press from starting another save, which for a new post
    // could create it twice.
    if (!canPublish || submitting) return;
    void publish({ content, tags, post, onSaved: close });
  };

  return (
    <Screen testID="post-editor">
      <Header
        disabled={!canPublish}
        isUpdate={Boolean(post)}
        onCancel={onCancel}
        onSubmit={onSubmit}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <InputContent
          content={content}
          onChangeText={(text) => setContent(StringUtils.getCleanStringForFormField(text))}
        />
        <Footer images={images} setTags={setTags} submitting={submitting} tags={tags} />
      </ScrollView>
      {submitting ? (
        <LoadingIndicator
          testID="post-editor-saving"
          message={uploading ? strings.uploading_images : strings.submitting}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
