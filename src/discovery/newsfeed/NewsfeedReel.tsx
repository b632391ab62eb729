/*
 * Draws a paged feed of posts and decides which reply may change it. The first page, a category
 * and a later page are three separate loads that write the same state. The first two raise a
 * shared generation number, and a reply whose ticket no longer matches it is dropped. The page
 * number doubles as the end mark: 0 stops further paging and hides the placeholder under the
 * posts. Callbacks that outlive a render read the latest values through a ref, so they can stay
 * stable and run once per mount.
 */
import { type NavigationProp, type RouteProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShoppingCartButtonGrid } from '../../design/cart';
import { LinkedProduct, type LinkedProductSheet } from '../../design/linkedProduct';
import { LoadErrorView } from '../../design/LoadErrorView';
import { ModalWrapper } from '../../design/ModalWrapper';
import { Colors } from '../../design/theme';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { eventBus } from '../../platform/eventBus';
import { sessionReplay } from '../../platform/sessionReplay';
import { createEmptyIProduct } from '../../records/catalogue';
import { emptyCarousel, emptyNewsfeed, type Carousel, type IPost, type Newsfeed } from '../../records/newsfeed';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { TolvaneLogo } from '../mainPage/MainHeader';
import { CarouselCustom } from './CarouselCustom';
import { NewsCategoriesList } from './NewsCategoriesList';
import { SkeletonItem } from './SkeletonItem';
import { appendPosts, NEWS_PAGE_SIZE, placeLinkedPost, readableCarousel, readableNewsPage } from './feedPages';
import { ReelItem, type PostMenuState } from './ReelItem';
import { MoreMenu } from './MoreMenu';
import { UnreadMessagesListener } from './UnreadMessagesListener';

/**
 * Built anew on each call, since it serves both as the state initialiser and as the value that
 * closes the sheet.
 */
const closedSheet = (): LinkedProductSheet => ({ product: createEmptyIProduct(), modal: '' });

/** The feed's load whose page could not be read: the error view's Reload runs it again. */
type FailedLoad = 'firstPage' | 'category' | null;

/** The marketplace's posts, five a page, under the editorial carousel and the category chips. */
export function NewsfeedReel({ route }: { route: RouteProp<RouteParams, 'Newsfeed'> }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const cart = useAppSelector((state) => state.cartProducts);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // "None" and the empty string both mean that no post is linked.
  const firstId = route.params?.firstId ?? 'None';
  const [carousel, setCarousel] = useState<Carousel>(emptyCarousel);
  // Kept apart from `news.categoriesList`, so the chips do not change with the reply of a chosen
  // category.
  const [categories, setCategories] = useState<string[]>([]);
  const [news, setNews] = useState<Newsfeed>(emptyNewsfeed);
  // The last page asked for, or 0 when there is nothing more to ask. It starts at 1 so the
  // placeholder shows during the first load.
  const [page, setPage] = useState(1);
  const [category, setCategory] = useState('');
  const [sheet, setSheet] = useState<LinkedProductSheet>(closedSheet);
  const [menu, setMenu] = useState<PostMenuState | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const [failedLoad, setFailedLoad] = useState<FailedLoad>(null);
  const list = useRef<FlatList<IPost>>(null);
  // Only the newest first-page, category or page request may set the feed.
  const generation = useRef(0);
  // A load runs: the list asks no next page until its reply is in.
  const isLoading = useRef(false);
  // Lets callbacks with empty dependency lists read the committed values instead of those of the
  // render that created them.
  const current = useRef({ firstId, category, categories, news, page });
  // No dependency list: it runs after every commit, and ahead of passive effects, so the mount
  // load already finds the ref filled.
  useLayoutEffect(() => {
    current.current = { firstId, category, categories, news, page };
  });

  const firstPage = useCallback(async () => {
    generation.current += 1;
    const ticket = generation.current;
    isLoading.current = true;
    // Read once before the first await, so the requests of one load agree on the link and the
    // category.
    const { firstId: linkedId, category: chosen } = current.current;
    // Without the carousel or the linked post the feed still shows; without its page it cannot.
    const slides = readableCarousel(await ServiceRegistry.CarouselService.getHomeCarousel());
    const reply = readableNewsPage(await ServiceRegistry.NewsfeedService.getNews(NEWS_PAGE_SIZE, 1, chosen));
    let posts = reply?.postsList ?? [];
    // The linked post is fetched only over a readable page of the unfiltered feed; a chosen
    // category shows its own posts alone.
    if (reply !== null && linkedId !== '' && linkedId !== 'None' && chosen === '') {
      posts = placeLinkedPost(posts, await ServiceRegistry.NewsfeedService.getNewById(linkedId));
    }
    // Checked after the last await. A superseded load must leave `isLoading` as it is, because the
    // flag now belongs to the newer load.
    if (ticket !== generation.current) {
      return;
    }
    isLoading.current = false;
    setRefreshing(false);
    if (reply === null) {
      setFailedLoad('firstPage');
      // With page 0, `nextPage` returns at once until a retry or a refresh sets the page back to
      // 1.
      setPage(0);
      return;
    }
    setFailedLoad(null);
    // Filled while still empty, so a later refresh keeps the chips already shown.
    if (current.current.categories.length === 0) {
      setCategories(reply.categoriesList);
    }
    setCarousel(slides);
    setNews({ ...reply, postsList: posts });
    // Measured on the reply, not on `posts`, which has been through the linked-post step. With
    // five a page, a reply of 3 gives 0 and ends the paging, while a full 5 gives 1 and page 2 may
    // follow.
    setPage(reply.postsList.length < NEWS_PAGE_SIZE ? 0 : 1);
  }, []);

  /** Page 1 of the chosen category (all of them for none); the post link is not applied. */
  const loadCategory = useCallback((chosen: string) => {
    generation.current += 1;
    const ticket = generation.current;
    isLoading.current = true;
    void ServiceRegistry.NewsfeedService.getNews(NEWS_PAGE_SIZE, 1, chosen).then((answer) => {
      if (ticket !== generation.current) {
        return;
      }
      isLoading.current = false;
      const reply = readableNewsPage(answer);
      if (reply === null) {
        // The posts held keep their category list, so a chip still loads once the error view is left.
        setFailedLoad('category');
        setPage(0);
        return;
      }
      setFailedLoad(null);
      setNews(reply);
      setPage(reply.postsList.length < NEWS_PAGE_SIZE ? 0 : 1);
    });
  }, []);

  useEffect(() => {
    sessionReplay.tagScreenName('Newsfeed');
    void firstPage();
  }, [firstPage]);

  useEffect(
    () =>
      eventBus.on('NewsfeedTab', () => {
        // Read through the ref because the listener is subscribed once, at mount, when the feed is
        // still empty.
        if (current.current.news.postsList.length > 0) {
          list.current?.scrollToOffset({ offset: 0, animated: true });
        }
      }),
    [],
  );

  const chooseCategory = (name: string) => {
    void eventAnalytics.logEvent('NewsfeedCategorySelected', { category: name });
    sessionReplay.logEvent('NewsfeedCategorySelected', { category: name });
    // Pressing the chosen chip again clears the choice, which brings back all categories.
    const next = name === current.current.category ? '' : name;
    setCategory(next);
    list.current?.scrollToOffset({ offset: 0, animated: true });
    if (current.current.news.categoriesList.length === 0) {
      return;
    }
    // Passed as an argument because `current` holds the previous category until the next commit.
    loadCategory(next);
  };

  const retry = () => {
    // The placeholder post shows while the load runs again.
    setFailedLoad(null);
    setPage(1);
    // `failedLoad` is this render's value, so the reset above does not affect the choice made
    // here.
    if (failedLoad === 'category') {
      loadCategory(current.current.category);
    } else {
      void firstPage();
    }
  };

  // Counted from the last page asked, not from the posts held: a post dropped as already
  // held would otherwise ask the same page again and end the paging.
  const nextPage = () => {
    const { page: shown, category: chosen } = current.current;
    if (shown === 0 || isLoading.current) {
      return;
    }
    const asked = shown + 1;
    // Set at once, before any render: a second end-of-list call arriving before the new page
    // number is committed would otherwise ask for the same page.
    isLoading.current = true;
    setPage(asked);
    // Copied without raising the number: a later page replaces nothing, but a first-page or
    // category load started meanwhile makes this reply stale.
    const ticket = generation.current;
    void ServiceRegistry.NewsfeedService.getNews(NEWS_PAGE_SIZE, asked, chosen).then((answer) => {
      if (ticket !== generation.current) {
        return;
      }
      isLoading.current = false;
      // A later page that could not be read ends the list.
      const posts = readableNewsPage(answer)?.postsList ?? [];
      // Appends to the posts held when the update is applied, not to those of the render that
      // asked.
      setNews((before) => ({ ...before, postsList: appendPosts(before.postsList, posts) }));
      // Having shown page 1, the feed asks for 2; a reply of 5 keeps the page at 2, so 3 comes
      // next, and a reply of 2 sets it to 0.
      if (posts.length < NEWS_PAGE_SIZE) {
        setPage(0);
      }
    });
  };

  // The carousel waits for at least one post, so the first load shows the placeholder alone.
  const hasPosts = news.postsList.length > 0;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="newsfeed">
      <UnreadMessagesListener />
      <TolvaneLogo center />
      <NewsCategoriesList category={category} categories={categories} setCategory={chooseCategory} />
      {failedLoad !== null ? (
        <LoadErrorView onRetry={retry} />
      ) : (
        <FlatList
          ref={list}
          data={news.postsList}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <ReelItem post={item} setLinked={setSheet} setMenu={setMenu} testID={`news_list.item_${index}`} />}
          ListHeaderComponent={
            carousel.slidesList.length > 0 && hasPosts ? (
              <CarouselCustom
                carousel={carousel}
                onSlidePressed={(slide) => {
                  // The analytics client may be absent from the state; the slide still opens its
                  // page then.
                  mixpanel?.people.increment('LifetimeSlidePress', 1);
                  mixpanel?.track('CarrousellePressed', { SlideName: slide.title, CarrouselCodeName: slide.id });
                  navigation.navigate('ExpandedPost', { post: slide });
                }}
              />
            ) : null
          }
          ListFooterComponent={page > 0 ? <SkeletonItem /> : null}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          onEndReachedThreshold={0.5}
          onEndReached={nextPage}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={() => {
                setRefreshing(true);
                // A list that had ended stands at 0, so this brings the placeholder back and, if
                // the load is superseded by no other, its reply settles the number again.
                setPage(1);
                // The chosen category is read from `current`, so a pull refreshes that category
                // rather than the whole feed.
                void firstPage();
              }}
              colors={[Colors.SECONDARY]}
            />
          }
          testID="news_list"
        />
      )}
      <ShoppingCartButtonGrid cart={cart} entryPoint="Newsfeed" />
      <LinkedProduct
        sheet={sheet}
        onClose={() => setSheet(closedSheet())}
        onPressAdd={(product) => navigation.navigate('SingleProductDetail', { product, group: 'News', entryPoint: 'Newsfeed', parentCategory: '' })}
      />
      <ModalWrapper modalVisible={menu !== null && menu.post.id !== ''} onClose={() => setMenu(null)} headerText="" height={0.69} testID="post_menu_sheet">
        {menu ? <MoreMenu menu={menu} onClose={() => setMenu(null)} /> : null}
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
