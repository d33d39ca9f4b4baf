// One toast at a time per caller: each caller owns an active flag that refuses
// a second toast of its group while the first is shown.
import { Box, chakra, createToaster, Flex, Toast, Toaster, type CreateToasterReturn } from "@chakra-ui/react";
import { toastColor } from "../theme";
import { LinkIcon, statusIcons } from "./icons";

export const ToastStatus = {
  info: "info",
  success: "success",
  warning: "warning",
  error: "error",
} as const;
export type ToastStatus = (typeof ToastStatus)[keyof typeof ToastStatus];

export const ToastType = {
  plain: "plain",
  AddLink: "AddLink",
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

/** Milliseconds a toast stays unless it is endless. */
export const TOAST_DURATION_MS = 5000;

/** The caller's flag; a `useRef(false)` serves. */
export interface ToastActiveFlag {
  current: boolean;
}

export type ToastHandle = CreateToasterReturn<string>;

interface ToastMeta {
  status: ToastStatus;
  toastType: ToastType;
  url: string;
}

/** The page's one toaster; `AppToaster` draws its toasts at the bottom of the window. */
export const toaster: ToastHandle = createToaster<string>({ placement: "bottom", duration: TOAST_DURATION_MS });

/** The toolkit's toast handle for a screen. */
export function useToast(): ToastHandle {
  return toaster;
}

function statusOf(status: unknown): ToastStatus {
  return typeof status === "string" && Object.hasOwn(ToastStatus, status) ? (status as ToastStatus) : "info";
}

export interface ShowToastOptions {
  toast: ToastHandle;
  isActive: ToastActiveFlag;
  descriptionText: string;
  status?: ToastStatus | string;
  endless?: boolean;
  type?: ToastType | string;
  url?: string;
}

/** The last toast shown under each caller's flag. */
const latestToast = new WeakMap<ToastActiveFlag, string>();

/** Shows one toast; gives its id, or 0 when the caller's flag refuses it. */
export function showToast({ toast, isActive, descriptionText, status, endless, type, url }: ShowToastOptions): string | 0 {
  if (isActive.current) return 0;
  isActive.current = true;
  const meta: ToastMeta = {
    status: statusOf(status),
    toastType: type === ToastType.AddLink ? ToastType.AddLink : ToastType.plain,
    url: typeof url === "string" ? url : "",
  };
  const id = toast.create({
    description: String(descriptionText ?? ""),
    type: meta.status,
    duration: endless ? Infinity : TOAST_DURATION_MS,
    meta,
    onStatusChange: ({ status: shown }) => {
      // A toast closed early may finish closing after the caller has shown its
      // next one; only the flag's latest toast frees it.
      if (shown === "unmounted" && latestToast.get(isActive) === id) {
        latestToast.delete(isActive);
        isActive.current = false;
      }
    },
  });
  latestToast.set(isActive, id);
  return id;
}

// Every line a toast is given is shown: the text wraps and the box grows with it
// (the toaster measures each toast's height and stacks them by it).
const description = {
  display: "block",
  fontSize: "14px",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
  minW: 0,
} as const;

interface DrawnToast {
  id?: string;
  description?: string;
  meta?: Record<string, unknown>;
}

function ToastBody({ toast }: { toast: DrawnToast }) {
  const meta = (toast.meta ?? {}) as Partial<ToastMeta>;
  const status = statusOf(meta.status);
  const Icon = statusIcons[status];
  const close = () => toaster.dismiss(toast.id);
  const text = typeof toast.description === "string" ? toast.description : "";
  if (meta.toastType === ToastType.AddLink) {
    return (
      <Toast.Root w="60vw" minH="9vh" p="0" alignItems="stretch" borderRadius="10px" overflow="hidden" bg="transparent" boxShadow="none" data-testid="toast">
        <Flex w="100%">
          <Flex w="92%" align="center" gap="12px" px="16px" py="10px" bg={toastColor(status)} color="vq.Text.white" onClick={close} cursor="pointer">
            <Icon currentColor="vq.Text.white" />
            <Toast.Description css={description}>{text}</Toast.Description>
          </Flex>
          <Flex w="8%" align="center" justify="center" bg={toastColor(status)}>
            {meta.url ? (
              <chakra.a href={meta.url} target="_blank" rel="noreferrer" display="flex" borderRadius="50%" bg="vq.Text.white" p="2px" aria-label="link">
                <LinkIcon currentColor="vq.global.option_Lv1" />
              </chakra.a>
            ) : null}
          </Flex>
        </Flex>
      </Toast.Root>
    );
  }
  return (
    <Toast.Root
      w="60vw"
      minH="70px"
      px="16px"
      py="10px"
      alignItems="center"
      borderRadius="10px"
      bg={toastColor(status)}
      color="vq.Text.white"
      onClick={close}
      cursor="pointer"
      data-testid="toast"
    >
      <Flex align="center" gap="12px" w="100%">
        <Icon currentColor="vq.Text.white" />
        <Box flex="1" minW={0}>
          <Toast.Description css={description}>{text}</Toast.Description>
        </Box>
      </Flex>
    </Toast.Root>
  );
}

/** Draws the toaster's toasts; mounted once at the root of the page. */
export function AppToaster() {
  return (
    <Toaster toaster={toaster} insetInline="0">
      {(toast) => <ToastBody toast={toast as DrawnToast} />}
    </Toaster>
  );
}
