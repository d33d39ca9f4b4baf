// What the theme adds to the toolkit's components: base styles, variants, sizes.
// The toolkit merges these into its own recipes.
import { defineRecipe, defineSlotRecipe, defineStyle } from "@chakra-ui/react";
import { stylePresets } from "./presets";

/**
 * The empty variant "none" is the default, so a button that names no variant gets its colours from
 * the base. In md, textStyle "none" leaves the text size to the 12px font preset beside it.
 */
export const buttonRecipe = defineRecipe({
  base: {
    borderRadius: "15px",
    fontSize: "12px",
    bg: "vq.global.option_Lv1",
    color: "vq.Text.white",
  },
  variants: {
    variant: {
      none: {},
    },
    size: {
      md: {
        minW: "32px",
        h: "32px",
        textStyle: "none",
        ...stylePresets.font12,
        fontWeight: "bold",
      },
    },
  },
  defaultVariants: { variant: "none", size: "md" },
});

/**
 * The selected state uses an outline because an outline takes no layout space: selecting a card
 * does not move its neighbours.
 */
export const cardRecipe = defineSlotRecipe({
  slots: ["root", "title", "description", "header", "body", "footer"],
  base: {
    root: {
      borderRadius: "14px",
      ...stylePresets.shadow,
    },
  },
  variants: {
    variant: {
      // Outline colour and background are the screen's.
      selectedProfile: {
        root: { ...stylePresets.outline1px },
      },
    },
  },
});

/**
 * Spread for the checked state and again for hover inside it, so a checked item keeps its colours
 * under the pointer instead of taking the base's hover background.
 */
const checkedProfileRadio = {
  bg: "vq.mode.vq_Lv2",
  color: "vq.Text.white",
  borderColor: "vq.mode.vq_Lv2",
};

/**
 * The profile variant sets a border width of 0px, so its border colours show only once a screen
 * gives the border a width.
 */
export const radioGroupRecipe = defineSlotRecipe({
  slots: ["root", "label", "item", "itemText", "itemControl", "indicator", "itemAddon", "itemIndicator"],
  base: {
    itemControl: {
      bg: "vq.bg.card_Lv0",
      _hover: { bg: "vq.global.option_Lv0" },
    },
  },
  variants: {
    variant: {
      profile: {
        itemControl: {
          bg: "vq.bg.card_Lv0",
          borderWidth: "0px",
          borderColor: "vq.global.border",
          _checked: {
            ...checkedProfileRadio,
            _hover: checkedProfileRadio,
          },
        },
      },
    },
  },
});

// The switch variants carry the control and thumb geometry themselves, since
// the toolkit's own variants (which hold it) do not apply under these names.
const switchControl = defineStyle({ borderRadius: "full", focusVisibleRing: "outside" });
/**
 * The box keeps the full switch height and scale shrinks just the drawing: at a height of 20px the
 * thumb is drawn 16px wide, leaving 2px on each side.
 */
const switchThumb = defineStyle({
  width: "var(--switch-height)",
  height: "var(--switch-height)",
  scale: "0.8",
  boxShadow: "sm",
});

/**
 * The two variants show their state in opposite parts: labelSwitch recolours the thumb on a white
 * control, while profile recolours the control under a white thumb.
 */
export const switchRecipe = defineSlotRecipe({
  slots: ["root", "label", "control", "thumb", "indicator"],
  variants: {
    variant: {
      labelSwitch: {
        control: { ...switchControl, bg: "vq.Text.white" },
        thumb: {
          ...switchThumb,
          bg: "vq.global.option_Lv1",
          _checked: { bg: "vq.global.option_Lv2" },
        },
      },
      profile: {
        control: {
          ...switchControl,
          bg: "vq.global.option_Lv1",
          _hover: { outline: "2px solid", outlineColor: "vq.mode.vq_Lv1" },
          _checked: { bg: "vq.mode.vq_Lv2" },
        },
        thumb: { ...switchThumb, bg: "vq.Text.white" },
      },
    },
  },
});

/**
 * The ellipsis needs text that cannot wrap, hidden overflow and a box narrower than its text. In a
 * flex row, flex 1 with minW 0 lets the box shrink that far; inline-block makes overflow apply to
 * a span outside one.
 */
const displayText = defineStyle({
  display: "inline-block",
  flex: "1",
  minW: "0",
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
});

/** Text variants; the toolkit has no text recipe of its own, so this one is new. */
export const textRecipe = defineRecipe({
  className: "vq-text",
  variants: {
    variant: {
      DisplayCenter: { ...displayText, textAlign: "center" },
      DisplayRight: { ...displayText, textAlign: "right" },
    },
  },
});

/** The close button of dialogs and drawers: outside the right edge of its panel. */
export const closeButtonStyle = defineStyle({
  position: "absolute",
  right: "-50px",
  insetEnd: "-50px",
  w: "20px",
  h: "20px",
  minW: "20px",
  ...stylePresets.outline3px_Contact,
  bg: "transparent",
  color: "vq.global.option_Lv1",
  outlineColor: "vq.global.option_Lv1",
  borderRadius: "20px",
  _hover: {
    bg: "transparent",
    color: "vq.global.option_Lv0",
    outlineColor: "vq.global.option_Lv0",
  },
});

/**
 * The shared close button is 20px wide with its right edge 50px beyond the panel, so 30px lie
 * between the panel and the button's box. Clipping overflow on the panel would hide it.
 */
export const dialogRecipe = defineSlotRecipe({
  slots: ["backdrop", "positioner", "content", "closeTrigger", "title", "description", "header", "body", "footer"],
  base: {
    backdrop: { bg: "vq.bg.mask_BK75" },
    closeTrigger: closeButtonStyle,
  },
});

/**
 * Width, minimum and maximum are all 920px, so an xl drawer neither shrinks in a narrow window nor
 * stretches in a wide one.
 */
export const drawerRecipe = defineSlotRecipe({
  slots: ["backdrop", "positioner", "content", "closeTrigger", "title", "description", "header", "body", "footer"],
  base: {
    backdrop: { bg: "vq.bg.mask_BK75" },
    content: { bg: "vq.bg.base_80" },
    closeTrigger: closeButtonStyle,
  },
  variants: {
    size: {
      xl: {
        content: { w: "920px", minW: "920px", maxW: "920px" },
      },
    },
  },
});

/**
 * The background goes through --tooltip-bg because the toolkit's arrow reads the same variable;
 * setting bg alone would leave the arrow in another colour.
 */
export const tooltipRecipe = defineSlotRecipe({
  slots: ["trigger", "arrow", "arrowTip", "positioner", "content"],
  base: {
    content: {
      "--tooltip-bg": "colors.vq.bg.tooltip",
      bg: "var(--tooltip-bg)",
      color: "vq.Text.tooltip",
      textStyle: "none",
      ...stylePresets.font10,
    },
  },
});

/**
 * The 1px solid border is repeated for hover so that the pointer does not change its width or
 * style.
 */
export const inputRecipe = defineRecipe({
  variants: {
    variant: {
      // Border colour is the screen's.
      selectedProfile: {
        ...stylePresets.border1px,
        _hover: { ...stylePresets.border1px },
      },
    },
  },
});

export const checkboxRecipe = defineSlotRecipe({
  slots: ["root", "label", "control", "indicator", "group"],
  variants: {
    size: {
      md: { label: { textStyle: "none", fontSize: "14px" } },
    },
  },
});

/**
 * Keys are the names recipes are looked up by: DisplayText asks for "text", so renaming that key
 * would cost it its styles.
 */
export const recipes = {
  button: buttonRecipe,
  input: inputRecipe,
  text: textRecipe,
};

/**
 * Multi-part recipes are registered apart from the single-part ones, since the toolkit looks them
 * up separately. Each key has to equal the toolkit's component name for the styles to merge into
 * that component.
 */
export const slotRecipes = {
  card: cardRecipe,
  radioGroup: radioGroupRecipe,
  switch: switchRecipe,
  dialog: dialogRecipe,
  drawer: drawerRecipe,
  tooltip: tooltipRecipe,
  checkbox: checkboxRecipe,
};
