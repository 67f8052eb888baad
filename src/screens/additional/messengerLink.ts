/** The bot's start parameter: the user's token, "school_id" and the project's identifier, run together. */
export function botStartParameter(token: string, projectIdentifier: string): string {
  return `${token}school_id${projectIdentifier}`;
}

export type BotLinks = { deepLink: string; webLink: string };

/** The messenger's own link to the bot, and its public web link; the start parameter is encoded. */
export function botLinks(bot: string, webHost: string, start: string): BotLinks {
  const name = encodeURIComponent(bot);
  const startValue = encodeURIComponent(start);
  const host = webHost.endsWith('/') ? webHost : `${webHost}/`;
  return {
    deepLink: `tg://resolve?domain=${name}&start=${startValue}`,
    webLink: `${host}${name}?start=${startValue}`,
  };
}

/** The deep link when the system can open it, else the web link in the browser. */
export function chooseBotLink(links: BotLinks, canOpenDeepLink: boolean): string {
  return canOpenDeepLink ? links.deepLink : links.webLink;
}
