// The entry page only forwards to the main page, keeping the launch address's query and page part.
location.replace(`app.html${location.search}${location.hash}`);
