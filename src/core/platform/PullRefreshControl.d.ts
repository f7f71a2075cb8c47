import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * A scroll view's pull-to-refresh: the platform's own on Android; in the browser, a pull down
 * from the top of the list by touch or with the mouse held down.
 */
export declare function PullRefreshControl(props: RefreshControlProps): ReactElement;
