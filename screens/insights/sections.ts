// The insights screen's list: every insight but the highlighted one, in sections by score.
import { makeInsightFilter, sortGroupedInsights, type Insight, type InsightGroup } from '../../conditions/insights';
import { groupByExtended, groupToSections } from '../../services/grouping';
import { reduceByUnique } from '../../services/list';
import type { InsightOptions, InsightScoreLevel } from '../../store';

export const GOOD_SECTION = 'Other upcoming good spots';
export type InsightSectionTitle = typeof GOOD_SECTION | 'Fair' | 'Poor';
export type InsightSection = InsightGroup<InsightSectionTitle>;

/**
 * The section of a score. The cut-offs are 0.33 and 0.66, not the filter's exact thirds, so 0.6667
 * is a good spot and a hidden level has no section. A score that is not a number counts as poor.
 */
export function getScoreSection(
  score: number,
  hidden: readonly InsightScoreLevel[] | undefined,
): InsightSectionTitle | undefined {
  if (!(score >= 0.33)) return hidden?.includes('poor') ? undefined : 'Poor';
  if (score <= 0.66) return hidden?.includes('fair') ? undefined : 'Fair';
  return GOOD_SECTION;
}

/**
 * Highest score first (a stable sort: equal scores keep the saved beach order and then the hour
 * order), without the first insight that passes the filter, which the highlight shows. Sections come
 * in the order their title first occurs; each is then sorted and filtered by the options, and keeps
 * its title when nothing in it passes.
 */
export function buildInsightSections(insights: readonly Insight[], options: InsightOptions): InsightSection[] {
  const ordered = [...insights].sort((a, b) => b.hour.score - a.hour.score);
  const highlight = ordered.find(makeInsightFilter(options));
  const listed = ordered.filter((insight) => insight !== highlight);
  const sectionOf = (insight: Insight) => getScoreSection(insight.hour.score, options.hiddenPreferenceResults);
  const groups = groupByExtended(listed, sectionOf);
  const titles = reduceByUnique(listed.map(sectionOf)).filter((title) => title !== undefined);
  const sections = groupToSections(groups, titles).map(({ title, data }) => ({ title, data: data ?? [] }));
  return sortGroupedInsights(sections, options);
}

/** True when some section lists at least one insight. */
export const hasInsightItems = (sections: readonly InsightSection[]) => sections.some(({ data }) => data.length > 0);
