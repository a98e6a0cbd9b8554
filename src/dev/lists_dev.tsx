/*
 * Shows text, image, search and empty-state elements in one tab and a refreshable, growing list in
 * the other. The elements' callbacks raise counters that are printed as text, so their effect can
 * be read from the page. The list has no server: timers stand for the replies and tell the refresh
 * controller how each one ended. Both tabs are handed to keep-alive wrappers, and switching
 * changes only which one is visible.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { EmptyView } from "../common/view/empty_view";
import { LumoImage, LumoImageCircle, LumoImageCorner } from "../common/view/lumo_image";
import { LumoRefresher, RefreshController } from "../common/view/lumo_refresher";
import { LUMOSerch, LUMOSerchView } from "../common/view/lumo_search";
import { LUMOText } from "../common/view/lumo_text";
import { TextEditingController } from "../common/view/text_editing_controller";
import { KeepAliveWrapper } from "../utils/keep_alive_wrapper";

// Development page of the text, image, search, empty and list elements ("/?dev=lists").

function ElementsTab(): ReactNode {
  // The initializer form builds the controller once and keeps it; created directly in the body,
  // each render would hand the search field a new one.
  const [search] = useState(() => new TextEditingController());
  const [typed, setTyped] = useState("-");
  const [clears, setClears] = useState(0);
  const [taps, setTaps] = useState(0);
  const [empty, setEmpty] = useState(false);
  const [reloads, setReloads] = useState(0);
  // Comes after all the hooks, so their order is the same whether the empty page or the elements
  // are shown. The component stays mounted, so the counters survive the switch.
  if (empty) {
    return (
      <EmptyView
        imagePath="empty_box.png"
        text={`暂无数据（重新加载 ${reloads} 次）`}
        showReload
        onReload={() => {
          // `reloads` is the number from the render that drew the button. The first tap sees 0, so
          // the page stays and its text shows 1; the second sees 1, raises the count to 2 and
          // returns to the elements. The count is not reset, so on a later visit one tap is
          // enough.
          setReloads((n) => n + 1);
          if (reloads >= 1) setEmpty(false);
        }}
      />
    );
  }
  return (
    <div style={{ height: "100%", overflowY: "auto", padding: "8px 0" }}>
      <LUMOSerchView showTitle onTap={() => setTaps((n) => n + 1)} />
      <LUMOText text={`搜索入口点击 ${taps} 次`} fontSize={12} style={{ margin: "0 16px" }} />
      <LUMOSerch
        hintText="请输入食物名称"
        decorationColor="#F6F8F9"
        textEditingController={search}
        onChangeAction={setTyped}
        clearAction={() => setClears((n) => n + 1)}
      />
      <LUMOText text={`输入：${typed}；清除 ${clears} 次`} fontSize={12} style={{ margin: "0 16px" }} />
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 6 }}>
        <LUMOText text="默认文字 Vemora 16" />
        <LUMOText text="粗体 20 绿色" fontSize={20} fontWeight={700} textColor="#32CD98" />
        <LUMOText
          text={
            "最多两行：这是一段很长的文字，用来查看超出两行以后省略号是否出现在第二行的末尾，而不是换到第三行。"
          }
          maxLines={2}
          fontSize={14}
          textColor="#333333"
        />
        <LUMOText text="居中 14 灰色" fontSize={14} textColor="#ABB3B8" textAlign="center" />
      </div>
      <div style={{ display: "flex", gap: 12, padding: "0 16px", alignItems: "center" }}>
        <figure data-testid="img-good" style={{ margin: 0 }}>
          <LumoImage url="/icons/icon-192.png" width={56} height={56} />
        </figure>
        <figure data-testid="img-broken" style={{ margin: 0 }}>
          <LumoImage url="/api/__missing.png" width={56} height={56} />
        </figure>
        <figure data-testid="img-empty" style={{ margin: 0 }}>
          <LumoImage url="" width={56} height={56} />
        </figure>
        <figure data-testid="img-corner" style={{ margin: 0 }}>
          <LumoImageCorner url="/icons/icon-192.png" width={80} height={56} radius={10} />
        </figure>
        <figure data-testid="img-circle" style={{ margin: 0 }}>
          <LumoImageCircle url="javascript:alert(1)" width={56} height={56} />
        </figure>
      </div>
      <button type="button" style={{ margin: 16 }} onClick={() => setEmpty(true)}>
        显示空页
      </button>
    </div>
  );
}

/**
 * Rows per load. The list ends at three loads' worth: 15, then 30, then 45 rows.
 */
const PAGE = 15;

/**
 * A list that refreshes from the top and grows at the bottom. Each callback must end by telling
 * `controller` the outcome, as that is how the refresher learns that the pull is over.
 */
function ListTab(): ReactNode {
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(() => Array.from({ length: PAGE }, (_, i) => i + 1));
  const [refreshes, setRefreshes] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels the timers on unmount, so no late reply sets state or calls the controller of a list
  // that is gone. The array is changed in place, so this cleanup sees every timer added since;
  // clearing one that has already run does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Runs `fn` after 400 ms in place of a network reply, long enough for the loading state to be
  // seen, and keeps the timer for the cleanup.
  const later = (fn: () => void) => timers.current.push(setTimeout(fn, 400));
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <LUMOText text={`刷新 ${refreshes} 次，共 ${rows.length} 行`} style={{ padding: "8px 16px" }} />
      <LumoRefresher
        refreshController={controller}
        enablePullUp
        onRefresh={() =>
          later(() => {
            // A refresh goes back to the first 15 rows, so the footer is reset with it; a "no more
            // data" state left from row 45 would not fit a list that can grow again.
            setRefreshes((n) => n + 1);
            setRows(Array.from({ length: PAGE }, (_, i) => i + 1));
            controller.refreshCompleted({ resetFooterState: true });
          })
        }
        onLoading={() =>
          later(() => {
            // The updater gets the rows as they are when the timer fires, not as they were when
            // loading began, so the numbering continues without a gap: with 15 rows, `r.length + i
            // + 1` runs from 16 to 30.
            setRows((r) => {
              const next = [...r, ...Array.from({ length: PAGE }, (_, i) => r.length + i + 1)];
              // 30 rows are below 45, so loading may go on; the next load reaches 45 and reports
              // that there is no more.
              if (next.length >= PAGE * 3) controller.loadNoData();
              else controller.loadComplete();
              return next;
            });
          })
        }
      >
        {rows.map((n) => (
          <div
            key={n}
            style={{
              height: 48,
              margin: "0 16px 8px",
              borderRadius: 8,
              background: "#fff",
              padding: "0 12px",
            }}
          >
            <LUMOText text={`第 ${n} 行`} style={{ lineHeight: "48px" }} />
          </div>
        ))}
      </LumoRefresher>
    </div>
  );
}

/**
 * Hiding a tab instead of removing it is what lets the typed text, the counters and the loaded
 * rows outlast a switch. `minHeight: 0` lets the flex child shrink below its content, so the tabs
 * scroll inside it.
 */
export function ListsDevPage(): ReactNode {
  const [tab, setTab] = useState<0 | 1>(0);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", gap: 8, padding: 8, background: "#fff" }}>
        <button type="button" aria-pressed={tab === 0} onClick={() => setTab(0)}>
          元素
        </button>
        <button type="button" aria-pressed={tab === 1} onClick={() => setTab(1)}>
          列表
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KeepAliveWrapper keepAlive visible={tab === 0} child={<ElementsTab />} />
        <KeepAliveWrapper keepAlive visible={tab === 1} child={<ListTab />} />
      </div>
    </div>
  );
}
