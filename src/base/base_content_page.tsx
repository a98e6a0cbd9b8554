import type { ReactNode } from "react";
import { EmptyView } from "../common/view/empty_view";

export interface BaseContentPageProps {
  /** Show the empty view instead of the content. */
  isShowEmpty: boolean;
  children?: ReactNode;
  /** The empty view's message; the app's pages pass "暂无数据". */
  emptyText?: string;
  /** The empty view offers its reload button. */
  isShowLoadBtn?: boolean;
  onReload?: () => void;
}

/** Shows its content, or the empty view with an optional reload button when told it is empty. */
export function BaseContentPage({
  isShowEmpty,
  children,
  emptyText = "",
  isShowLoadBtn = false,
  onReload,
}: BaseContentPageProps): ReactNode {
  if (!isShowEmpty) return children;
  return (
    <EmptyView imagePath="empty_box.png" text={emptyText} showReload={isShowLoadBtn} onReload={onReload} />
  );
}
