/**
 * The gift catalogue and its pictures, fetched ahead so that the gift shop opens complete: once
 * per cache, and the pictures into the image cache as soon as the list is there.
 */
import type { QueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';

import { giftsQuery } from '@/api/queries/chatExtras';
import { warnFailure } from '@/lib/failures';

/** By default a miss is only noted: the shop loads the list itself when it opens. */
const noteFailure = (error: unknown) => warnFailure('prefetchError', error);

export function prefetchGifts(
  queryClient: QueryClient,
  onFailure: (error: unknown) => void = noteFailure,
): void {
  if (queryClient.getQueryData(giftsQuery().queryKey)) return;
  queryClient
    .fetchQuery(giftsQuery())
    .then((gifts) => {
      const pictures = gifts.map((gift) => gift.imageUrl).filter((uri): uri is string => !!uri);
      return pictures.length > 0 ? Image.prefetch(pictures) : true;
    })
    .catch(onFailure);
}
