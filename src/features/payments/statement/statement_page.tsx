/*
 * Draws one year of payments, grouped by kind, and hands the same figures to a PDF. The loaded
 * answers decide which years exist, the chosen year is checked against them, and the sections for
 * that year are computed once per render. The screen and the PDF both read those sections, so they
 * show the same payments and totals. While the data is loading, after a failure, or when no year
 * has payments, there is no year to show and the PDF button stays disabled.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useState } from 'react';
import { Amount } from '../../../components/amount';
import { CustomCard } from '../../../components/custom_card';
import { Spinner } from '../../../components/data_page';
import { ErrorMasterPage } from '../../../components/error_master_page';
import { Icon } from '../../../components/icon';
import { IconButton } from '../../../components/icon_button';
import { MediumCardTwoColumn } from '../../../components/medium_card_two_column';
import { NoContentMasterPage } from '../../../components/no_content_master_page';
import { OfflineBanner } from '../../../components/offline_banner';
import { PageFrame } from '../../../components/page_frame';
import { RowTitle } from '../../../components/row_title';
import { userMessageText } from '../../../core/message_text';
import type { RouteParams } from '../../../core/route_params';
import { useAppBloc, useBlocState } from '../../../core/bloc/bloc_hooks';
import { AccountBloc } from '../../../core/session/account_bloc';
import { useTranslation } from '../../../core/use_translation';
import { YearTotals } from '../shared/year_totals';
import { statementOf, statementYears, type StatementSection } from './statement';
import { useStatementData } from './statement_data';
import { openStatementPdf } from './statement_file';
import { kindTitles, statementPdfText } from './statement_texts';

/**
 * A year's payments of every kind: each with its date, amount and state, the paid total and
 * what was not paid; on request the same as a PDF to save or share.
 */
export function StatementPage({ year }: RouteParams['paymentStatement']) {
  const { t } = useTranslation();
  const title = t('statementMenu');
  const data = useStatementData();
  const account = useBlocState(useAppBloc(AccountBloc)).account;
  // Empty until the answers are complete, which leaves the shown year undefined and so disables
  // the PDF button during loading and after a failure.
  const years = data.status === 'completed' ? statementYears(data.answers) : [];
  // The route's year only seeds this state; after the first render the chips change it. It may be
  // undefined, or a year the answers do not hold.
  const [chosen, choose] = useState(year);
  // A chosen year counts only if the answers hold it. With years 2024 and 2023 in that order, a
  // route asking for 2019 shows 2024. With no years at all the result is undefined, which leads to
  // the empty page.
  const shown = chosen !== undefined && years.includes(chosen) ? chosen : years[0];
  const sections =
    data.status === 'completed' && shown !== undefined ? statementOf(shown, data.answers) : [];
  // The guard matches the button's disabled state and also narrows the types, so that the as-of
  // date and the year can be read below.
  const makePdf = () => {
    if (data.status !== 'completed' || shown === undefined) return;
    // Taken once, so the date printed in the text and the one given to the file are the same
    // moment.
    const madeAt = new Date();
    // Takes the sections already on the screen instead of computing them again. A missing account,
    // name or tax code is written as "-".
    const text = statementPdfText(t, {
      year: shown,
      sections,
      workerName: account?.username ?? '-',
      taxCode: account?.fisccode ?? '-',
      madeAt,
      asOf: data.asOf,
    });
    // Not awaited: the click handler returns at once while the file is being made.
    void openStatementPdf(text, shown, madeAt);
  };
  const pdfAction = (
    <IconButton
      color="inherit"
      edge="end"
      aria-label={t('statementPdf')}
      disabled={shown === undefined}
      onClick={makePdf}
    >
      <Icon name="picture_as_pdf" />
    </IconButton>
  );
  // The three states exclude each other, so one branch is drawn at a time. Retry is offered on a
  // failure only when the message allows it. Completed data may still carry an as-of time, and
  // then the offline banner stands above the statement or the empty page.
  return (
    <PageFrame title={title} actions={pdfAction}>
      {data.status === 'loading' && <Spinner />}
      {data.status === 'failed' && (
        <ErrorMasterPage
          texts={[userMessageText(data.message), title]}
          onRetry={data.message.retry ? data.retry : undefined}
        />
      )}
      {data.status === 'completed' && (
        <>
          {data.asOf !== undefined && <OfflineBanner asOf={data.asOf} onRetry={data.retry} />}
          {shown === undefined ? (
            <NoContentMasterPage texts={[t('emptyMsg'), title]} />
          ) : (
            <Box sx={{ p: 1 }}>
              <Box
                role="group"
                aria-label={t('years')}
                sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 1, py: 1 }}
              >
                {years.map((option) => (
                  <Chip
                    key={option}
                    label={String(option)}
                    clickable
                    color={option === shown ? 'primary' : 'default'}
                    variant={option === shown ? 'filled' : 'outlined'}
                    aria-pressed={option === shown}
                    onClick={() => choose(option)}
                  />
                ))}
              </Box>
              {sections.map((section) => (
                <KindSection key={section.kind} section={section} year={shown} />
              ))}
            </Box>
          )}
        </>
      )}
    </PageFrame>
  );
}

/**
 * One kind's block for the shown year, with its heading, its payments and their totals.
 */
function KindSection({ section, year }: { section: StatementSection; year: number }) {
  const { t } = useTranslation();
  // Undefined and empty mean different things here: undefined says the kind's list could not be
  // loaded, an empty array says it was loaded but holds nothing for this year. The undefined check
  // must come first, because reading the length needs an array. Totals are drawn only when there
  // are payments.
  const { payments } = section;
  return (
    <section aria-label={t(kindTitles[section.kind])}>
      <RowTitle title={t(kindTitles[section.kind])} />
      {payments === undefined ? (
        <CustomCard>
          <Box sx={{ px: 2, py: 1 }}>{t('statementMissing')}</Box>
        </CustomCard>
      ) : payments.length === 0 ? (
        <CustomCard>
          <Box sx={{ px: 2, py: 1 }}>{t('statementNone', { year })}</Box>
        </CustomCard>
      ) : (
        <>
          <div role="list">
            {payments.map((payment, index) => (
              <div role="listitem" key={index}>
                <MediumCardTwoColumn
                  title={payment.date}
                  subtitle={payment.state ? t(payment.state.name) : '-'}
                  rightTitle={<Amount amount={payment.amount} currency={payment.currency} />}
                />
              </div>
            ))}
          </div>
          <YearTotals year={year} totals={section.totals} />
        </>
      )}
    </section>
  );
}
