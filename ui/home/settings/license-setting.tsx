// The open-source licence row: its button opens the list that the main process
// reads from the product's licence file.
import { Box, Button, Spinner } from "@chakra-ui/react";
import { useEffect, useState } from "react";
import { isTextList } from "../../../model/read";
import { ElementId } from "../../foundation/element-id";
import { useTranslator } from "../../foundation/i18n";
import { listenReplacing, sendRequest, stopListening } from "../../foundation/store";
import { BaseModal, createGridListContext, GridList, GridListCell, GridListHeader, GridListHeaderCell, GridListRow, GridListScroll } from "../../foundation/widgets";
import { SettingRow } from "./setting-row";

/** [name, version, license, link]. */
export type ILicenseEntry = [string, string, string, string];

const isEntry = (value: unknown): value is ILicenseEntry => isTextList(value) && value.length === 4;

/** The entries of a licence answer; undefined unless it is a non-empty list of four-text entries. */
export function readLicenseList(answer: unknown): ILicenseEntry[] | undefined {
  return Array.isArray(answer) && answer.length > 0 && answer.every(isEntry) ? answer : undefined;
}

const LicenseListContext = createGridListContext();

/** A cell whose long text scrolls sideways; it takes the keyboard focus, so the keys scroll it too. */
function ScrollCell({ text }: { text: string }) {
  return (
    <GridListCell overflowX="auto" whiteSpace="nowrap" fontSize="14px" tabIndex={0}>
      {text}
    </GridListCell>
  );
}

function LicenseTable({ entries }: { entries: ILicenseEntry[] }) {
  const t = useTranslator("setting");
  return (
    <GridList context={LicenseListContext} contextValue={{ gridRows: "25vw 45vw", selectType: "none" }}>
      <GridListHeader context={LicenseListContext}>
        {(["licenseHeaderName", "licenseHeaderLicense", "licenseHeaderVersion", "licenseHeaderLink"] as const).map((key) => (
          <GridListHeaderCell key={key}>{t.tr(key)}</GridListHeaderCell>
        ))}
      </GridListHeader>
      <GridListScroll boxProps={{ maxH: "50vh" }}>
        {entries.map(([name, version, license, link], i) => (
          <GridListRow key={i} context={LicenseListContext} testId="license-row">
            <ScrollCell text={name} />
            <ScrollCell text={license} />
            <ScrollCell text={version} />
            {/* The address is shown, never followed. */}
            <ScrollCell text={link} />
          </GridListRow>
        ))}
      </GridListScroll>
    </GridList>
  );
}

/**
 * The licence button and dialog. The list is asked for once each time the
 * settings dialog opens (this is drawn then) and dropped when it closes; an
 * answer that is not a list of four-text entries keeps the busy indicator and
 * asks nothing more, so page and main process never loop.
 */
export function LicenseList() {
  const t = useTranslator("setting");
  const [entries, setEntries] = useState<ILicenseEntry[]>([]);
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    let alive = true;
    listenReplacing("licensePost", (_event, answer) => {
      if (!alive) return;
      const read = readLicenseList(answer);
      if (read) setEntries(read);
      else console.error("[licenseList] answer ignored: not a list of four-text entries");
    });
    sendRequest("licenseLoad");
    return () => {
      alive = false;
      stopListening("licensePost");
    };
  }, []);
  return (
    <>
      <Button borderRadius="full" fontSize="16px" data-testid={ElementId.SettingMenu.checkOSS} onClick={() => setOpen(true)}>
        {t.tr("textLicenseButton")}
      </Button>
      <BaseModal
        disclosure={{ isOpen, onClose: () => setOpen(false) }}
        header={t.tr("textLicense")}
        contentProps={{ "data-testid": "license-modal" } as never}
        body={
          entries.length === 0 ? (
            <Box display="flex" justifyContent="center" py="40px">
              <Spinner data-testid="license-busy" />
            </Box>
          ) : (
            <LicenseTable entries={entries} />
          )
        }
      />
    </>
  );
}

export function LicenseSetting() {
  const t = useTranslator("setting");
  return <SettingRow label={t.tr("textLicense")} control={<LicenseList />} />;
}
