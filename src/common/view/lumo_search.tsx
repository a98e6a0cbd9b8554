/*
 * Draws a search field whose text lives in a TextEditingController, and a look-alike button that
 * only reports a tap. Typing writes to the controller first and then calls onChangeAction; the
 * cross clears the controller and then calls clearAction. The field re-renders from the
 * controller's value, so text set by the caller appears in the same way as typed text.
 */
import type { ReactNode } from "react";
import { useRx } from "../../platform/rx";
import "./lumo_search.css";
import { ImageLoad } from "./image_load";
import { LUMOText } from "./lumo_text";
import type { TextEditingController } from "./text_editing_controller";

export interface LUMOSerchProps {
  hintText: string;
  /**
   * Called for edits made in the input, not when the cross or the caller changes the controller.
   */
  onChangeAction: (text: string) => void;
  /**
   * Called after the controller has been emptied, so the callback need not clear the text itself.
   */
  clearAction: () => void;
  textEditingController: TextEditingController;
  /** The field's background ("#F6F8F9", "#FFFFFF"). */
  decorationColor: string;
}

/**
 * Compares spellings rather than computed colours: the name, the 3- and 6-digit forms, and the 4-
 * and 8-digit forms with full alpha. Case and outer spaces do not matter, so " #FFF " matches,
 * while "rgb(255, 255, 255)" does not.
 */
function isWhite(color: string): boolean {
  const c = color.trim().toLowerCase();
  return c === "white" || c === "#fff" || c === "#ffffff" || c === "#ffffffff" || c === "#ffff";
}

function ClearIcon({ color }: { color: string }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </svg>
  );
}

/** The food search field with a clear button. */
export function LUMOSerch({
  hintText,
  onChangeAction,
  clearAction,
  textEditingController,
  decorationColor,
}: LUMOSerchProps): ReactNode {
  // The shown text colours the clear icon, also when the caller fills the field itself.
  const text = useRx(textEditingController.value);
  // The cross is hidden by colour instead of being removed, so its button keeps its place and the
  // input does not change width. Backgrounds not recognised as white get #F6F8F9.
  const idleColor = isWhite(decorationColor) ? "#FFFFFF" : "#F6F8F9";
  return (
    <div style={{ height: 40, display: "flex", alignItems: "center", padding: "0 16px" }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          borderRadius: 17,
          background: decorationColor,
          display: "flex",
          alignItems: "center",
          paddingLeft: 15,
        }}
      >
        <img src={ImageLoad.img("search.png")} alt="" width={16} height={16} style={{ flexShrink: 0 }} />
        <input
          type="text"
          enterKeyHint="search"
          className="lumo-search-input"
          aria-label={hintText || "搜索"}
          placeholder={hintText}
          value={text}
          onChange={(e) => {
            const next = e.target.value;
            // The input is controlled by the controller's value; without this write React would
            // put the old text back. It precedes the callback so that code reading the controller
            // there finds the new text.
            textEditingController.text = next;
            onChangeAction(next);
          }}
          onKeyDown={(e) => {
            // Stops Enter from submitting a surrounding form; the text stays and no callback runs.
            if (e.key === "Enter") e.preventDefault();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: "100%",
            margin: 0,
            padding: "2px 0 0 5px",
            border: "none",
            outline: "none",
            background: "transparent",
            fontSize: 13,
            color: "#333333",
            caretColor: "#B8B9BB",
            fontFamily: "inherit",
            appearance: "none",
          }}
        />
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            // Cleared first so that clearAction already sees an empty controller. Changing the
            // value this way raises no input event, so onChangeAction is not called.
            textEditingController.clear();
            clearAction();
          }}
          style={{
            flexShrink: 0,
            width: 36,
            height: 36,
            padding: 0,
            border: "none",
            background: "transparent",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ClearIcon color={text === "" ? idleColor : "#B8B9BB"} />
        </button>
      </div>
    </div>
  );
}

export interface LUMOSerchViewProps {
  onTap: () => void;
  /**
   * Off by default; the title sits inside the button, so tapping it also calls onTap.
   */
  showTitle?: boolean;
}

/** A tappable search entry (no field) with an optional "食谱" title before it. */
export function LUMOSerchView({ onTap, showTitle = false }: LUMOSerchViewProps): ReactNode {
  // One button wraps the title and the imitation field, so the full width responds to a tap and to
  // the keyboard.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: "100%",
        height: 40,
        display: "flex",
        alignItems: "center",
        padding: 0,
        border: "none",
        background: "transparent",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      {showTitle && (
        <LUMOText text="食谱" fontSize={22} fontWeight={700} textAlign="center" style={{ marginLeft: 16 }} />
      )}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          margin: "0 16px",
          borderRadius: 17,
          background: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          paddingLeft: 15,
        }}
      >
        <img src={ImageLoad.img("search.png")} alt="" width={16} height={16} style={{ flexShrink: 0 }} />
        <LUMOText
          text="搜索食物热量"
          fontSize={14}
          textColor="#B8B9BB"
          style={{ marginLeft: 6 }}
          maxLines={1}
        />
      </span>
    </button>
  );
}
